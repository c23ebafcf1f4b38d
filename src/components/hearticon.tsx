import { cx } from '../ui/cx';
import s from './hearticon.module.css';

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.4C1.4 7.6 3.6 4 7.2 4c2 0 3.5 1.1 4.8 2.8C13.3 5.1 14.8 4 16.8 4c3.6 0 5.8 3.6 4.5 7.1-1.8 4.8-9.3 9.4-9.3 9.4Z';

/** The favourite heart, 40 units square: red and filled when on, a grey outline when off. */
export function HeartIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.heart}>
      <path d={HEART} className={cx(s.line, on && s.on)} />
    </svg>
  );
}
