import type { ReactNode } from 'react';
import { du } from '../design';
import { nav } from '../platform/nav/navigator';

export const OTHER_PAGE_BG = 'assets/images/其他页面.png';

/** A secondary page's header row: back arrow, centred title of size 35, and an invisible twin arrow. */
export function PageHeader({ title, right, onBack }: { title: ReactNode; right?: ReactNode; onBack?: () => void }) {
  const arrow = (hidden: boolean) => (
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
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width={du(22)}
        height={du(38)}
        viewBox="0 0 11 19"
        aria-hidden="true"
        style={{ width: du(22), height: du(38) }}
      >
        <path d="M9.5 1.5 2 9.5l7.5 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `calc(env(safe-area-inset-top, 0px) + ${du(10)}) ${du(20)} ${du(10)}`,
        flexShrink: 0,
      }}
    >
      {arrow(false)}
      <h1 style={{ flex: 1, textAlign: 'center', fontSize: du(35), fontWeight: 600, margin: 0 }}>{title}</h1>
      {right ?? arrow(true)}
    </header>
  );
}
