import type { ReactNode } from 'react';
import { cx } from './cx';
import s from './sectionheader.module.css';

/** A section's bold title with, at its right, what the caller adds (a link, a note, a picture). */
export function SectionHeader({
  title,
  aside,
  level = 2,
  className,
  titleClassName,
}: {
  title: ReactNode;
  aside?: ReactNode;
  level?: 2 | 3;
  className?: string;
  titleClassName?: string;
}) {
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div className={cx(s.head, className)}>
      <Heading className={cx(s.title, titleClassName)}>{title}</Heading>
      {aside}
    </div>
  );
}
