import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { loading } from '../platform/loading';
import s from './loadingoverlay.module.css';

/** The overlay's appear/disappear: turned by `t` full turns and as opaque as `t`. */
export function CustomAnimation({ t, children }: { t: number; children: ReactNode }) {
  return (
    <div className={s.motion} style={{ transform: `rotate(${t}turn)`, opacity: t }}>
      {children}
    </div>
  );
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
    <div className={s.mask} role="progressbar" aria-label={status || '加载中'} onClick={(e) => e.stopPropagation()}>
      <CustomAnimation t={t}>
        <div className={s.box}>
          <span className={s.pulse} />
          {status && <span className={s.status}>{status}</span>}
        </div>
      </CustomAnimation>
    </div>
  );
});

/** The overlay's fixed style, set once at start. */
export function configLoading(): void {
  document.documentElement.style.setProperty('--loading-indicator-size', '30px');
}
