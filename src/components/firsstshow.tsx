import { useState } from 'react';
import { du } from '../design';
import { nav } from '../platform/nav/navigator';
import './firstrun.css';

/** Taps this soon after the guide appears are ignored. */
export const GUARD_MS = 600;

/** Builds only. */
export class _FirstshowState {}

/** The guide picture of a first start; a tap anywhere closes it. */
export function Firstshow({ close }: { close: () => void }) {
  const [shownAt] = useState(() => Date.now());
  const onTap = () => {
    // The second tap of a double tap on the consent would otherwise close the guide unseen.
    if (Date.now() - shownAt < GUARD_MS) return;
    close();
  };
  return (
    <div
      className="firstrun-guide"
      role="button"
      aria-label="关闭引导"
      onClick={onTap}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'transparent',
      }}
    >
      <div style={{ height: du(50), flexShrink: 0 }} />
      <img
        src="assets/images/1-首页-男生_03111.png"
        alt="使用引导"
        style={{ flex: 1, minHeight: 0, maxWidth: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

/** Shows the guide and resolves when it closes, by a tap or the system back. */
export function showFirstshow(): Promise<unknown> {
  return nav.showDialog((close) => <Firstshow close={() => close()} />, { dismissible: true });
}
