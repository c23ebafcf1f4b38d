import type { ReactNode } from 'react';
import { du } from '../design';
import { BackArrow } from './backarrow';

export const OTHER_PAGE_BG = 'assets/images/其他页面.png';

/** A secondary page's header row: back arrow, centred title of size 35, and an invisible twin arrow. */
export function PageHeader({ title, right, onBack }: { title: ReactNode; right?: ReactNode; onBack?: () => void }) {
  const arrow = (hidden: boolean) => <BackArrow hidden={hidden} onBack={onBack} />;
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
