import type { ReactNode } from 'react';
import { nav } from '../../platform/nav/navigator';
import { hideKeyboard } from '../../features/signin/signin';
import { cx } from '../../ui/cx';
import s from './loginframe.module.css';

/** Grey icon at the top left that leaves the page: a back arrow, or a cancel cross on the landing. */
export function TopLeftIcon({ kind, onTap }: { kind: 'back' | 'cancel'; onTap?: () => void }) {
  return (
    <button
      type="button"
      aria-label={kind === 'back' ? '返回' : '关闭'}
      onClick={onTap ?? (() => nav.back())}
      className={s.corner}
    >
      <svg viewBox="0 0 20 20" aria-hidden="true" className={s.cornerGlyph}>
        <path d={kind === 'back' ? 'M13 2 5 10l8 8' : 'M4 4l12 12M16 4 4 16'} className={s.cornerStroke} />
      </svg>
    </button>
  );
}

/** The full-screen frame of the sign-in pages: the background picture and a scrolling column. */
export function LoginFrame({
  children,
  icon,
  center = true,
}: {
  children: ReactNode;
  icon?: ReactNode;
  /** Centre the column vertically. */
  center?: boolean;
}) {
  return (
    <div
      onClick={(e) => {
        if (e.target === e.currentTarget || !(e.target as Element).closest('button, input, a')) hideKeyboard();
      }}
      className={s.frame}
    >
      {icon}
      <div className={s.scroll}>
        <div className={cx(s.column, center && s.centred)}>{children}</div>
      </div>
    </div>
  );
}

/** A label over a white input box (corner radius 20). */
export function FieldBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <>
      <div className={s.fieldLabel}>{label}</div>
      <div className={s.fieldBox}>{children}</div>
    </>
  );
}

const GAPS = { 30: s.gap30, 40: s.gap40, 50: s.gap50, 100: s.gap100, 200: s.gap200, 260: s.gap260 };

/** A vertical gap of `n` design units between the blocks of a form. */
export const space = (n: keyof typeof GAPS) => <div className={cx(s.gap, GAPS[n])} />;
