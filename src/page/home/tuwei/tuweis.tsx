/*
 * Pages vertically through one-liners, one per screen, by swipe or by two buttons. A button
 * changes the index in the state's controller, and a reaction scrolls the pager to it; a swipe
 * goes the other way, reporting the page it rests on to the state. The `animating` flag keeps the
 * first path from setting off the second. Both paths depend on the measured pager height and do
 * nothing while it is 0.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NoData } from '../../../commonwidget';
import { PullRefresh } from '../../../ui/pullrefresh';
import { Page } from '../../../ui/page';
import { TuweiItem } from './tuweiitem';
import { _TuweisState } from './tuweistate';
import s from './tuweis.module.css';

const STEP_MS = 200;
const SETTLE_MS = 120;

/** Scrolls linearly to `to` over `ms`; resolves when there. */
function animateScroll(el: HTMLElement, to: number, ms: number): Promise<void> {
  const from = el.scrollTop;
  // Without animation frames the jump is made at once, so a caller awaiting the promise is not
  // left hanging.
  if (from === to || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((done) => {
    const t0 = performance.now();
    const frame = (now: number) => {
      // Capping at 1 lands exactly on `to` even if a frame comes late. From 0 to 600 over 200 ms,
      // a frame at 100 ms gives k = 0.5 and position 300.
      const k = Math.min(1, (now - t0) / ms);
      el.scrollTop = from + (to - from) * k;
      if (k < 1) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
}

/** The vertical pager: one entry per screen, swiped or stepped by the buttons below. */
const Pager = observer(function Pager({ state }: { state: _TuweisState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pageHeight, setPageHeight] = useState(0);
  const animating = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A layout effect measures before the browser paints, so the entries get their height without a
  // visible jump.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setPageHeight(el.clientHeight);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // A step asked of the controller moves the pager; snapping waits until it is there.
  useEffect(
    () =>
      reaction(
        () => state._pageController.index,
        async (i) => {
          const el = scroller.current;
          if (!el || pageHeight === 0) return;
          animating.current = true;
          // Scroll snapping would pull the pager to a screen edge between frames, so it is off
          // until the scroll ends; the empty string then gives control back to the stylesheet.
          el.style.scrollSnapType = 'none';
          await animateScroll(el, i * pageHeight, STEP_MS);
          el.style.scrollSnapType = '';
          animating.current = false;
        },
      ),
    [state, pageHeight],
  );
  // A timer still pending on unmount would otherwise report a page to the state after the pager is
  // gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    if (animating.current || pageHeight === 0) return;
    clearTimeout(settle.current);
    // Each scroll event restarts the timer, so the page is reported only after 120 ms of rest. At
    // height 600, a scroll position of 1250 gives 2.08, which rounds to index 2.
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (el) state.onPageShown(Math.round(el.scrollTop / pageHeight));
    }, SETTLE_MS);
  };

  return (
    <div ref={scroller} onScroll={onScroll} className={s.pager}>
      <PullRefresh onRefresh={() => state.doRefresh()}>
        {state.data.length === 0 ? (
          <div className={s.empty}>
            <NoData />
          </div>
        ) : (
          state.data.map((entry, i) => (
            <TuweiItem
              key={entry.id || `i${i}`}
              entry={entry}
              onLike={() => void state.dianzan(entry)}
              onFavor={() => void state.shoucang(entry)}
              className={s.screen}
              style={pageHeight ? { height: pageHeight } : undefined}
            />
          ))
        )}
      </PullRefresh>
    </div>
  );
});

function boootmmenu(state: _TuweisState) {
  return (
    <nav aria-label="翻页" className={s.steps}>
      <button type="button" onClick={() => state.changepage(0)} className={s.step}>
        上一个
      </button>
      <button type="button" onClick={() => state.changepage(1)} className={s.step}>
        下一个
      </button>
    </nav>
  );
}

const Body = observer(function Body({ state }: { state: _TuweisState }) {
  // Until the first list arrives there is nothing to page through or refresh.
  if (state.loading) return <div className={s.waiting} />;
  return <Pager state={state} />;
});

/** The cheesy one-liners. */
export default function Tuweis() {
  const [state] = useState(() => new _TuweisState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // This component is not an observer: `Body` reads the observable fields and redraws alone, while
  // the step buttons stay up even during loading.
  return (
    <Page title="土味情话" backdrop="white">
      <Body state={state} />
      {boootmmenu(state)}
    </Page>
  );
}
