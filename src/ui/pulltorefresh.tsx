import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Pixels: the head's height while refreshing, and how far the content must be pulled to refresh. */
const HEAD_PX = 40;
const THRESHOLD_PX = 60;
const MAX_PX = HEAD_PX * 5;
const COMPLETE_MS = 500;

export type PullStatus = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete';

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return undefined;
}

/** The finger's travel, slowed the further it goes, as a rubber band. */
function damp(dy: number): number {
  return (1 - 1 / ((dy * 0.55) / MAX_PX + 1)) * MAX_PX;
}

/**
 * Pull-to-refresh for a tab's first screen: the content follows the finger down from the top of
 * its scroller and, released past the threshold, shows `head` while `onRefresh` runs. Touch
 * events and a CSS transform only, so a tab that opens the app needs no gesture or animation library.
 */
export function PullToRefresh({
  onRefresh,
  head,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  head: ReactNode;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  const [offset, setOffset] = useState(0);
  const [status, setStatus] = useState<PullStatus>('idle');
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let startY: number | undefined;
    let pulled = 0;
    let busy = false;
    let alive = true;
    const atTop = () => (scrollParent(el)?.scrollTop ?? 0) <= 0;
    const start = (e: TouchEvent) => {
      startY = !busy && e.touches.length === 1 && atTop() ? e.touches[0].clientY : undefined;
    };
    const move = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || !atTop()) {
        if (pulled > 0) {
          pulled = 0;
          setOffset(0);
          setStatus('idle');
        }
        if (!atTop()) startY = undefined;
        return;
      }
      // The page itself must not scroll or bounce while the content is pulled.
      if (e.cancelable) e.preventDefault();
      pulled = damp(dy);
      setDragging(true);
      setOffset(pulled);
      setStatus(pulled >= THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const end = async () => {
      if (startY === undefined) return;
      startY = undefined;
      setDragging(false);
      if (pulled < THRESHOLD_PX) {
        pulled = 0;
        setOffset(0);
        setStatus('idle');
        return;
      }
      busy = true;
      setStatus('refreshing');
      setOffset(HEAD_PX);
      try {
        await refresh.current();
      } catch {
        // The page reports its own failures; the head just goes away.
      }
      if (!alive) return;
      setStatus('complete');
      await new Promise((r) => setTimeout(r, COMPLETE_MS));
      if (!alive) return;
      pulled = 0;
      busy = false;
      setOffset(0);
      setStatus('idle');
    };
    const cancel = () => void end();
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', cancel);
    el.addEventListener('touchcancel', cancel);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', cancel);
      el.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return (
    <div ref={box} data-pull-status={status}>
      <div
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: dragging ? undefined : 'transform 0.3s ease-out',
        }}
      >
        <div
          aria-hidden={status === 'idle' || undefined}
          style={{
            height: HEAD_PX,
            marginTop: -HEAD_PX,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            visibility: status === 'idle' ? 'hidden' : undefined,
          }}
        >
          {status === 'idle' ? null : head}
        </div>
        {children}
      </div>
    </div>
  );
}
