import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HexColor } from '../../common';
import { HuashuHeaderPage, ShortcutTile, type HeaderLook } from '../../components/huashuheader';
import type { ScriptCategory } from '../../features/content/script';
import { du } from '../../design';
import { SHORTCUTS, _HuashuState, type Shortcut } from './huashustate';

const PAGE_BG = '#fafafa';

const LOOK: HeaderLook = {
  logo: 'assets/images/3-话术库_03.png',
  logoAlt: '话术库',
  tagline: '你的恋爱小助手，恋爱没烦恼',
  taglineColor: '#656565',
  pill: {
    label: 'TA 说了',
    frame: 1.5,
    gradient: 'linear-gradient(to right, #E3BBD3 15.07%, #9BAAD3 104.4%, #7FA4D1 204.4%)',
    fontSize: 28,
  },
};

function Tile({ tile, onTap, height }: { tile: Shortcut; onTap: () => void; height: number }) {
  return (
    <ShortcutTile picture={tile.picture} heading={tile.heading} subline={tile.subline} height={height} onTap={onTap} />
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
function fenlei(state: _HuashuState, category: ScriptCategory, index: number) {
  return (
    <section key={category.id || String(index)} style={{ marginTop: du(40) }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', whiteSpace: 'pre' }}>
        <h2 style={{ margin: 0, fontSize: du(35), fontWeight: 700 }}>{'  ' + category.name}</h2>
        <span style={{ color: 'grey', fontSize: du(25) }}>{'  ' + category.subname}</span>
      </div>
      <div
        style={{
          marginTop: du(20),
          background: new HexColor(category.colorcode).css,
          borderRadius: du(20),
          padding: du(25),
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: du(25),
        }}
      >
        {category.children.map((child, i) => (
          <button
            key={child.id || String(i)}
            type="button"
            onClick={() => state.openCategory(child.raw)}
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
            {child.name}
          </button>
        ))}
      </div>
    </section>
  );
}

const Body = observer(function Body({ state }: { state: _HuashuState }) {
  return (
    <div style={{ background: PAGE_BG, padding: `0 ${du(20)} ${du(40)}`, minHeight: '100%' }}>
      {daquanbaike(state)}
      {state.categories.map((c, i) => fenlei(state, c, i))}
    </div>
  );
});

/** The script library tab. */
export default function Huashu() {
  const [state] = useState(() => new _HuashuState());

  useEffect(() => {
    void state.getdata();
  }, [state]);

  return (
    <HuashuHeaderPage
      background={PAGE_BG}
      onRefresh={() => state.doRefresh()}
      store={state.commonStore}
      look={LOOK}
      onSearch={() => state.openSearch()}
    >
      <Body state={state} />
    </HuashuHeaderPage>
  );
}
