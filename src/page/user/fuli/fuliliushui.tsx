/*
 * Draws the coin log as a tab bar above a single panel. The page state holds just the selected
 * index, and both tab clicks and horizontal swipes change it through `select`. The panel's list is
 * keyed by the tab's `bill`, so a change of tab discards the old list with its state and mounts a
 * new one that loads itself. Pulling down reloads through that same list state.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Common } from '../../../common';
import type { CoinLogEntry } from '../../../features/content/coinlog';
import { nav } from '../../../platform/nav/navigator';
import { cx } from '../../../ui/cx';
import { FourDots } from '../../../ui/fourdots';
import { ARROW_BACK_PATH } from '../../../ui/icons';
import { PullRefresh } from '../../../ui/pullrefresh';
import base from '../../../ui/base.module.css';
import { COIN } from './fulistate';
import { BILL_TABS, FuliliushuibodysState, _FuliliushuiState } from './fuliliushuistate';
import s from './fuliliushui.module.css';

const SWIPE_PX = 50;

function AppBar({ title }: { title: string }) {
  return (
    <header className={s.bar}>
      <button type="button" aria-label="返回" onClick={() => nav.back()} className={s.back}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d={ARROW_BACK_PATH} className={s.backGlyph} />
        </svg>
      </button>
      <h1 className={s.title}>{title}</h1>
    </header>
  );
}

/**
 * Only null gives empty text; an `addtime` of 0 is still formatted as a time.
 */
function timeOf(addtime: number | null): string {
  return addtime === null ? '' : Common.timetostr(addtime);
}

function Entry({ entry }: { entry: CoinLogEntry }) {
  return (
    <div className={cx(s.entry, base.fadeIn)}>
      <img src={COIN} alt="" className={s.coin} />
      <div className={s.text}>
        <span className={s.name}>{entry.name}</span>
        <span className={s.detail}>状态： 成功</span>
        <span className={s.detail}>时间：{timeOf(entry.addtime)}</span>
      </div>
      <span className={s.amount}>{entry.jifen}</span>
    </div>
  );
}

/** One tab: made and loaded each time its tab comes into view. */
export const Fuliliushuibodys = observer(function Fuliliushuibodys({ bill }: { bill: number }) {
  // `bill` is read once, when the state is made, so a later change of the prop alone would have no
  // effect. The key that the page sets on this component forces a new instance instead.
  const [state] = useState(() => new FuliliushuibodysState(bill));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // This replaces the whole list on the first load. A refresh leaves `loading` false, so the old
  // rows stay until the new ones arrive.
  if (state.loading) {
    return (
      <div className={s.loading}>
        <FourDots />
      </div>
    );
  }
  // An entry with an empty id is keyed by its position, so that several of them do not share one
  // key.
  return (
    <div className={s.scroller}>
      <PullRefresh onRefresh={() => state.doRefresh()}>
        <div className={s.entries}>
          {state.data.map((e, i) => (
            <Entry key={e.id || String(i)} entry={e} />
          ))}
        </div>
      </PullRefresh>
    </div>
  );
});

/** The coin log in three tabs: all, gained and spent. */
const Fuliliushui = observer(function Fuliliushui() {
  const [state] = useState(() => new _FuliliushuiState());
  // A ref and not state, because remembering where the finger landed needs no new render.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const tab = BILL_TABS[state.selected];
  return (
    <div className={s.page}>
      <AppBar title="福利流水" />
      <div role="tablist" className={s.tabs}>
        {BILL_TABS.map((t, i) => {
          const on = i === state.selected;
          return (
            <button
              key={t.bill}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => state.select(i)}
              className={cx(s.tab, on && s.tabOn)}
            >
              {t.label}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        aria-label={tab.label}
        className={s.panel}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
        }}
        onTouchEnd={(e) => {
          const from = touch.current;
          const t = e.changedTouches[0];
          // Cleared before the early returns, so a start point is used for one gesture at most.
          touch.current = undefined;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          // Short moves and mostly vertical ones are left to scrolling: 60 px across with 80 px
          // down is ignored, while 120 across with 10 down changes the tab.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          // Moving left leads to the next tab. At either end the index becomes -1 or 3, which
          // `select` ignores.
          state.select(state.selected + (dx < 0 ? 1 : -1));
        }}
      >
        <Fuliliushuibodys key={tab.bill} bill={tab.bill} />
      </div>
    </div>
  );
});

export default Fuliliushui;
