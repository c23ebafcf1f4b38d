import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { loading } from '../platform/loading';
import { bnc } from '../common';
import { du } from '../design';

/** The overlay's appear/disappear: turned by `t` full turns and as opaque as `t`. */
export function CustomAnimation({ t, children }: { t: number; children: ReactNode }) {
  const style: CSSProperties = {
    transform: `rotate(${t}turn)`,
    opacity: t,
    transition: 'transform 0.3s ease-out, opacity 0.3s ease-out',
  };
  return <div style={style}>{children}</div>;
}

/** The loading overlay: a clear mask that blocks the page, a pulse and the status text in the app's blue. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  const { visible, status } = loading;
  const [t, setT] = useState(0);
  useEffect(() => {
    const id = requestAnimationFrame(() => setT(visible ? 1 : 0));
    return () => cancelAnimationFrame(id);
  }, [visible]);
  if (!visible) return null;
  return (
    <div
      className="loading-mask"
      role="progressbar"
      aria-label={status || '加载中'}
      onClick={(e) => e.stopPropagation()}
    >
      <CustomAnimation t={t}>
        <div className="loading-box" style={{ borderRadius: du(30), color: bnc.css }}>
          <span className="loading-pulse" style={{ background: bnc.css }} />
          {status && <span className="loading-status">{status}</span>}
        </div>
      </CustomAnimation>
    </div>
  );
});

/** The overlay's fixed style, set once at start. */
export function configLoading(): void {
  document.documentElement.style.setProperty('--loading-indicator-size', '30px');
}
