import type { ReactNode } from 'react';
import { du } from '../../design';

export const GRADIENT = 'linear-gradient(to right, #5780fd, #06a7f4)';

/** "Hi，欢迎使用栖语" at the top of the phone forms. */
export function Greeting() {
  return <div style={{ fontWeight: 'bold', fontSize: du(55), color: '#1B1B1B' }}>Hi，欢迎使用栖语</div>;
}

/** The full-width gradient pill of the SMS form. */
export function GradientButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: du(90),
        border: 0,
        borderRadius: du(25),
        background: GRADIENT,
        color: '#fff',
        fontSize: du(32),
        flexShrink: 0,
      }}
    >
      {children}
    </button>
  );
}
