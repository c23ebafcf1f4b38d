import { useRef, type TouchEvent } from 'react';

const MIN_PX = 60;

/**
 * Touch handlers that turn a clear horizontal swipe into the next (-1 = left swipe) or previous
 * page; vertical scrolls and short drags do nothing.
 */
export function useSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      const dy = t.clientY - s.y;
      if (Math.abs(dx) < MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/** The key `step` places after (or before) `current`, or `current` at either end. */
export function stepKey(keys: string[], current: string | undefined, step: 1 | -1): string | undefined {
  const i = current === undefined ? -1 : keys.indexOf(current);
  if (i < 0) return current;
  return keys[Math.min(keys.length - 1, Math.max(0, i + step))];
}
