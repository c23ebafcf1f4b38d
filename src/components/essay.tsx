import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc } from '../common';
import { du } from '../design';
import { useRoute } from '../platform/nav/context';
import { nav } from '../platform/nav/navigator';
import { ClassBadge, Title2, Views } from '../features/tutorial/tutorialwidgets';
import { settings } from '../config/settings';
import { FourDots } from './fourdots';
import { LoadFailed } from './loadfailed';
import { PageHeader } from './pageheader';
import { SafeHtml } from './safehtml';
import { _EssaysState } from './essaystate';
import './essay.css';

/** Outlined when off, filled red when on. */
export function Heart({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(40), height: du(40), flexShrink: 0 }}>
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.6 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.5 0 5.7 3.5 4.4 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill={on ? '#f0464b' : 'none'}
        stroke={on ? '#f0464b' : '#333'}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The bar at the bottom of an article: back to the list, and the favourite switch. */
export function EssayBar({ right }: { right: ReactNode }) {
  return (
    <div
      style={{
        flexShrink: 0,
        background: '#fff',
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${du(20)})`,
      }}
    >
      <div
        style={{
          height: du(90),
          margin: `0 ${du(50)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          onClick={() => nav.back()}
          style={{
            border: 0,
            background: bnc.css,
            color: '#fff',
            fontSize: du(35),
            borderRadius: du(100),
            padding: `${du(14)} ${du(40)}`,
          }}
        >
          查看更多实战案例
        </button>
        {right}
      </div>
    </div>
  );
}

/** One tutorial or case article. */
const Essays = observer(function Essays() {
  const { arg } = useRoute();
  const [state] = useState(() => new _EssaysState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);

  // The bar and its back arrow show from the start, also while the article is slow or did not come.
  if (state.loading) {
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <PageHeader title="" />
        {state.failed ? <LoadFailed text="文章加载失败" onRetry={() => void state.getdata()} /> : <FourDots />}
      </div>
    );
  }
  const d = state.data;
  const favor = state.isFavor;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title="" />
      <main style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', padding: `0 ${du(20)}` }}>
        <div style={{ height: du(30) }} />
        <Title2 text={d.title} style={{ fontSize: du(40), fontWeight: 600, color: '#1b1b1b' }} />
        <div style={{ height: du(30) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
          <ClassBadge text={d.class_id_str} background={bnc.css} />
          <Views click={d.click} />
        </div>
        <div style={{ height: du(30) }} />
        <SafeHtml className="essay-body" html={d.body} base={settings.backendUrl} style={{ paddingBottom: du(40) }} />
      </main>
      <EssayBar
        right={
          <button
            type="button"
            aria-pressed={favor === 1}
            onClick={() => void state.shoucang()}
            style={{
              display: 'flex',
              alignItems: 'center',
              border: 0,
              background: 'none',
              padding: 0,
              fontSize: du(35),
              fontWeight: 600,
              color: '#1b1b1b',
              whiteSpace: 'pre',
            }}
          >
            {(favor === 0 || favor === 1) && <Heart on={favor === 1} />}
            {favor === 0 ? '  未收藏' : '  已收藏'}
          </button>
        }
      />
    </div>
  );
});

export default Essays;
