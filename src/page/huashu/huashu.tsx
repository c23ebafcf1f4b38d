import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { HexColor } from '../../common';
import { RefreshDisc } from '../../components/pagedlistview';
import { asMaps, str, type JsonMap } from '../../config/read';
import { du } from '../../design';
import { SHORTCUTS, _HuashuState, type Shortcut } from './huashustate';

const EXPANDED = 280;
/** The pinned bar, in CSS pixels; the collapsed pill shows once the header is below 100. */
const BAR_PX = 56;
const COLLAPSED_BELOW_PX = 100;

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(30), height: du(30), flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9a9a9a" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" stroke="#9a9a9a" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** White pill in a thin pink-to-blue frame. */
function SearchPill({ onTap, hidden = false }: { onTap: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      style={{
        display: 'block',
        width: '100%',
        height: du(65),
        padding: 1.5,
        border: 0,
        borderRadius: du(65),
        background: 'linear-gradient(to right, #E3BBD3 15.07%, #9BAAD3 104.4%, #7FA4D1 204.4%)',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          borderRadius: du(65),
          background: '#fff',
          color: 'grey',
          fontSize: du(28),
          whiteSpace: 'pre',
        }}
      >
        <SearchIcon />
        {'  TA 说了'}
      </span>
    </button>
  );
}

const Header = observer(function Header({ state, height }: { state: _HuashuState; height: number | undefined }) {
  const female = state.commonStore.female;
  const collapsed = height !== undefined && height < COLLAPSED_BELOW_PX;
  return (
    <>
      <img
        src={female ? 'assets/images/2-2设置.jpg' : 'assets/images/1-首页-男生_01.jpg'}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(14),
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(24)})`,
          opacity: collapsed ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      >
        <span
          style={{
            background: 'rgba(255,255,255,.5)',
            borderRadius: du(40),
            padding: `${du(6)} ${du(24)}`,
            fontSize: du(24),
            color: '#333',
          }}
        >
          {`今日新增${state.commonStore.incHuashu}条话术`}
        </span>
        <img src="assets/images/3-话术库_03.png" alt="话术库" style={{ height: du(37) }} />
        <span style={{ color: '#656565', fontSize: du(26) }}>你的恋爱小助手，恋爱没烦恼</span>
        <div style={{ alignSelf: 'stretch', margin: `${du(6)} ${du(50)} 0` }}>
          <SearchPill onTap={() => state.openSearch()} hidden={collapsed} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: du(50),
          right: du(50),
          bottom: `calc((${BAR_PX}px - ${du(65)}) / 2)`,
          opacity: collapsed ? 1 : 0,
          pointerEvents: collapsed ? undefined : 'none',
          transition: 'opacity 300ms',
        }}
      >
        <SearchPill onTap={() => state.openSearch()} hidden={!collapsed} />
      </div>
    </>
  );
});

function Tile({ tile, onTap, height }: { tile: Shortcut; onTap: () => void; height: number }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: du(height),
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
      }}
    >
      <img
        src={tile.picture}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: du(20), display: 'block' }}
      />
      <span style={{ position: 'absolute', left: du(26), top: du(26), display: 'flex', flexDirection: 'column' }}>
        <b style={{ fontSize: du(32), color: '#333' }}>{tile.heading}</b>
        <span style={{ fontSize: du(24), color: '#666', marginTop: du(8) }}>{tile.subline}</span>
      </span>
    </button>
  );
}

/** The three shortcut tiles: one tall on the left, two stacked on the right. */
function daquanbaike(state: _HuashuState) {
  const [one, two, three] = SHORTCUTS;
  const open = (t: Shortcut) => () => state.openCategory(t.arg);
  return (
    <div style={{ display: 'flex', gap: du(30), paddingTop: du(20) }}>
      <div style={{ flex: 1 }}>
        <Tile tile={one} onTap={open(one)} height={420} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: du(20) }}>
        <Tile tile={two} onTap={open(two)} height={200} />
        <Tile tile={three} onTap={open(three)} height={200} />
      </div>
    </div>
  );
}

/** One category group: its title row and a coloured box of chips. */
function fenlei(state: _HuashuState, category: JsonMap, index: number) {
  return (
    <section key={str(category.id, String(index))} style={{ marginTop: du(40) }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', whiteSpace: 'pre' }}>
        <h2 style={{ margin: 0, fontSize: du(35), fontWeight: 700 }}>{'  ' + str(category.name)}</h2>
        <span style={{ color: 'grey', fontSize: du(25) }}>{'  ' + str(category.subname)}</span>
      </div>
      <div
        style={{
          marginTop: du(20),
          background: new HexColor(str(category.colorcode)).css,
          borderRadius: du(20),
          padding: du(25),
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: du(25),
        }}
      >
        {asMaps(category.children).map((child, i) => (
          <button
            key={str(child.id, String(i))}
            type="button"
            onClick={() => state.openCategory(child)}
            style={{
              aspectRatio: '10 / 3',
              border: 0,
              borderRadius: du(100),
              background: 'rgba(255,255,255,.5)',
              fontSize: du(26),
              color: '#333',
              padding: 0,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {str(child.name)}
          </button>
        ))}
      </div>
    </section>
  );
}

const Body = observer(function Body({ state }: { state: _HuashuState }) {
  return (
    <div style={{ background: '#fafafa', padding: `0 ${du(20)} ${du(40)}`, minHeight: '100%' }}>
      {daquanbaike(state)}
      {state.categories.map((c, i) => fenlei(state, c, i))}
    </div>
  );
});

/** The script library tab. */
export default function Huashu() {
  const [state] = useState(() => new _HuashuState());
  const scroller = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [expandedPx, setExpandedPx] = useState<number>();
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(() => {
    void state.getdata();
  }, [state]);
  useLayoutEffect(() => {
    const h = headerRef.current?.offsetHeight;
    if (h) setExpandedPx(h);
  }, []);

  const height = expandedPx === undefined ? undefined : Math.max(BAR_PX, expandedPx - scrollTop);
  const female = state.commonStore.female;

  return (
    <div
      ref={scroller}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      style={{ flex: 1, overflowY: 'auto', background: '#fafafa' }}
    >
      <div
        ref={headerRef}
        style={{
          position: 'sticky',
          top: expandedPx === undefined ? 0 : BAR_PX - expandedPx,
          zIndex: 2,
          height: du(EXPANDED),
          minHeight: `calc(env(safe-area-inset-top, 0px) + ${BAR_PX}px)`,
          overflow: 'hidden',
          background: female ? '#ffdcfd' : '#E5F6FF',
        }}
      >
        <Header state={state} height={height} />
      </div>
      <PullToRefresh
        onRefresh={() => state.doRefresh()}
        pullingText={<RefreshDisc />}
        canReleaseText={<RefreshDisc />}
        refreshingText={<RefreshDisc />}
        completeText={<RefreshDisc />}
      >
        <Body state={state} />
      </PullToRefresh>
    </div>
  );
}
