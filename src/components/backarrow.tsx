import { du } from '../design';
import { nav } from '../platform/nav/navigator';

/**
 * The back arrow of the page bars, 70 units square. A hidden one keeps its room and is left out of
 * taps and the accessibility tree, so a title between two arrows stays centred.
 */
export function BackArrow({ hidden = false, onBack }: { hidden?: boolean; onBack?: () => void }) {
  return (
    <button
      type="button"
      aria-label={hidden ? undefined : '返回'}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      onClick={hidden ? undefined : (onBack ?? (() => nav.back()))}
      style={{
        visibility: hidden ? 'hidden' : undefined,
        border: 0,
        background: 'none',
        width: du(70),
        height: du(70),
        padding: 0,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(22), height: du(38) }}>
        <path d="M9.5 1.5 2 9.5l7.5 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
