/*
 * Draws the floating button and ties its state object to the component's life: listening starts on
 * mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { _OverlayWindowState } from './overlayWindowstate';
import s from './overlayWindow.module.css';

export const OverlayWindow = observer(function OverlayWindow() {
  const [state] = useState(() => new _OverlayWindowState());
  useEffect(() => state.start(), [state]);
  // Reading `received` during render is what subscribes the observer, so each message redraws the
  // button.
  void state.received;
  return (
    <button type="button" aria-label="打开栖语" onClick={() => state.tap()} className={s.button}>
      <img src="assets/images/2-2设置_03.png" alt="" draggable={false} className={s.picture} />
    </button>
  );
});
