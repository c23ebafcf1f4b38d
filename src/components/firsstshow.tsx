import { useState } from 'react';
import { nav } from '../platform/nav/navigator';
import s from './firsstshow.module.css';

/** Taps this soon after the guide appears are ignored. */
export const GUARD_MS = 600;

/** The guide picture of a first start; a tap anywhere closes it. */
export function Firstshow({ close }: { close: () => void }) {
  const [shownAt] = useState(() => Date.now());
  const onTap = () => {
    // The second tap of a double tap on the consent would otherwise close the guide unseen.
    if (Date.now() - shownAt < GUARD_MS) return;
    close();
  };
  return (
    <div role="button" aria-label="关闭引导" onClick={onTap} className={s.guide}>
      <img src="assets/images/1-首页-男生_03111.png" alt="使用引导" className={s.picture} />
    </div>
  );
}

/** Shows the guide and resolves when it closes, by a tap or the system back. */
export function showFirstshow(): Promise<unknown> {
  return nav.showDialog((close) => <Firstshow close={() => close()} />, { dismissible: true });
}
