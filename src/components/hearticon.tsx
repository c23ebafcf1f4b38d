import { cx } from '../ui/cx';
import { HEART_PATH } from '../ui/icons';
import s from './hearticon.module.css';

/** The favourite heart, 40 units square: red and filled when on, a grey outline when off. */
export function HeartIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.heart}>
      <path d={HEART_PATH} className={cx(s.line, on && s.on)} />
    </svg>
  );
}
