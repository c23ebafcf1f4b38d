import { createRoot } from 'react-dom/client';
import { OverlayWindow } from './components/overlayWindow';
import { isNative } from './platform/device';
import { windowControl } from './platform/overlay';

const DRAG_START_PX = 6;

// In a browser the window is a frame that its host moves; the frame forwards the drag and
// keeps the click that ends a drag from counting as a tap.
function forwardDrags() {
  const control = windowControl();
  let last: { x: number; y: number } | undefined;
  let moved = 0;
  let dragging = false;
  document.addEventListener('pointerdown', (e) => {
    last = { x: e.screenX, y: e.screenY };
    moved = 0;
    dragging = false;
    (e.target as Element).setPointerCapture?.(e.pointerId);
  });
  document.addEventListener('pointermove', (e) => {
    if (!last) return;
    const dx = e.screenX - last.x;
    const dy = e.screenY - last.y;
    moved += Math.abs(dx) + Math.abs(dy);
    if (!dragging && moved < DRAG_START_PX) return;
    dragging = true;
    last = { x: e.screenX, y: e.screenY };
    control.send({ type: 'drag', dx, dy });
  });
  const end = () => {
    if (dragging) control.send({ type: 'dragEnd' });
    last = undefined;
  };
  document.addEventListener('pointerup', end);
  document.addEventListener('pointercancel', end);
  document.addEventListener(
    'click',
    (e) => {
      if (!dragging) return;
      dragging = false;
      e.stopPropagation();
      e.preventDefault();
    },
    true,
  );
}

/** The floating button's entry: a minimal app whose only page is the button. */
export function overlayMain(container: HTMLElement): void {
  if (!isNative) forwardDrags();
  createRoot(container).render(<OverlayWindow />);
}

const root = typeof document !== 'undefined' ? document.getElementById('overlay-root') : null;
if (root && !import.meta.env.VITEST) overlayMain(root);
