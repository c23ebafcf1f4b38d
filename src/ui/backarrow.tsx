import { nav } from '../platform/nav/navigator';
import s from './backarrow.module.css';

/**
 * The back arrow of the page bars, 70 units square. A hidden one keeps its room and is left out of
 * taps and the accessibility tree, so a title between two arrows stays centred.
 */
export function BackArrow({ hidden = false, onBack }: { hidden?: boolean; onBack?: () => void }) {
  return (
    <button
      type="button"
      className={hidden ? `${s.arrow} ${s.hidden}` : s.arrow}
      aria-label={hidden ? undefined : '返回'}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={hidden ? undefined : (onBack ?? (() => nav.back()))}
    >
      <svg viewBox="0 0 11 19" aria-hidden="true" className={s.glyph}>
        <path d="M9.5 1.5 2 9.5l7.5 8" className={s.stroke} />
      </svg>
    </button>
  );
}
