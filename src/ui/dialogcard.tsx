import { useEffect, useRef, type ReactNode } from 'react';
import { cx } from './cx';
import s from './dialogcard.module.css';

/** A dialog's white card, 650 units wide, that zooms in over 500 ms when it opens. */
export function DialogCard({ className, children }: { className?: string; children: ReactNode }) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: 500,
      easing: 'ease-out',
    });
  }, []);
  return (
    <div ref={card} className={cx(s.card, className)}>
      {children}
    </div>
  );
}
