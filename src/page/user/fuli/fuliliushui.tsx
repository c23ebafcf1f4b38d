import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { Common } from '../../../common';
import { FourDots } from '../../../components/fourdots';
import { RefreshDisc } from '../../../components/refreshdisc';
import { str, type JsonMap } from '../../../config/read';
import { du } from '../../../design';
import { nav } from '../../../platform/nav/navigator';
import { COIN } from './fulistate';
import { BILL_TABS, FuliliushuibodysState, _FuliliushuiState } from './fuliliushuistate';

const SWIPE_PX = 50;

function AppBar({ title }: { title: string }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#fff',
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => nav.back()}
        style={{ border: 0, background: 'none', padding: 16, display: 'flex' }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000" />
        </svg>
      </button>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>{title}</h1>
    </header>
  );
}

function timeOf(addtime: unknown): string {
  return typeof addtime === 'number' && Number.isFinite(addtime) ? Common.timetostr(addtime) : '';
}

function Entry({ entry }: { entry: JsonMap }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        margin: `${du(10)} ${du(20)}`,
        padding: du(20),
        background: '#fff',
        borderRadius: du(10),
        animation: 'fuli-fade 500ms ease both',
      }}
    >
      <img src={COIN} alt="" style={{ width: du(150), height: du(150), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(150),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ fontSize: du(30) }}>{str(entry.name)}</span>
        <span style={{ color: 'grey', fontSize: du(28) }}>状态： 成功</span>
        <span style={{ color: 'grey', fontSize: du(28) }}>时间：{timeOf(entry.addtime)}</span>
      </div>
      <span style={{ color: 'green', fontWeight: 600, fontSize: du(35) }}>{str(entry.jifen)}</span>
    </div>
  );
}

/** One tab: made and loaded each time its tab comes into view. */
export const Fuliliushuibodys = observer(function Fuliliushuibodys({ bill }: { bill: number }) {
  const [state] = useState(() => new FuliliushuibodysState(bill));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  if (state.loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FourDots />
      </div>
    );
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh
        onRefresh={async () => state.doRefresh()}
        pullingText={<RefreshDisc />}
        canReleaseText={<RefreshDisc />}
        refreshingText={<RefreshDisc />}
        completeText={<RefreshDisc />}
      >
        <div style={{ minHeight: '100%' }}>
          {state.items.map((e, i) => (
            <Entry key={str(e.id, String(i))} entry={e} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The coin log in three tabs: all, gained and spent. */
const Fuliliushui = observer(function Fuliliushui() {
  const [state] = useState(() => new _FuliliushuiState());
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const tab = BILL_TABS[state.selected];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <style>{'@keyframes fuli-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <AppBar title="福利流水" />
      <div
        role="tablist"
        style={{ display: 'flex', background: '#fff', padding: `${du(15)} 0`, marginBottom: du(10), flexShrink: 0 }}
      >
        {BILL_TABS.map((t, i) => {
          const on = i === state.selected;
          return (
            <button
              key={t.bill}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => state.select(i)}
              style={{
                flex: 1,
                border: 0,
                background: 'none',
                padding: 0,
                color: '#000',
                fontSize: du(28),
                fontWeight: on ? 600 : 400,
              }}
            >
              {t.label}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        aria-label={tab.label}
        style={{ flex: 1, minHeight: 0 }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
        }}
        onTouchEnd={(e) => {
          const from = touch.current;
          const t = e.changedTouches[0];
          touch.current = undefined;
          if (!from || !t) return;
          const dx = t.clientX - from.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
          state.select(state.selected + (dx < 0 ? 1 : -1));
        }}
      >
        <Fuliliushuibodys key={tab.bill} bill={tab.bill} />
      </div>
    </div>
  );
});

export default Fuliliushui;
