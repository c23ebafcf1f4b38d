import type { ReactNode } from 'react';
import { cx } from './cx';
import s from './rows.module.css';

/** The grey right-pointing arrow at the end of a row that opens something. */
export function Chevron({ size = 'small' }: { size?: 'small' | 'large' }) {
  return (
    <svg viewBox="0 0 11 19" aria-hidden="true" className={cx(s.chevron, size === 'large' && s.chevronLarge)}>
      <path d="M1.5 1.5 9 9.5l-7.5 8" className={s.chevronStroke} />
    </svg>
  );
}

/**
 * A settings row: its label at the left and, at the right, what the caller puts there (a chevron
 * unless said). A row with `onTap` is a button; the page's class sets its size and colours.
 */
export function SettingsRow({
  label,
  onTap,
  trailing = <Chevron />,
  className,
}: {
  label: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  className?: string;
}) {
  const content = (
    <>
      <span>{label}</span>
      {trailing}
    </>
  );
  if (!onTap) return <div className={cx(s.row, className)}>{content}</div>;
  return (
    <button type="button" onClick={onTap} className={cx(s.row, className)}>
      {content}
    </button>
  );
}
