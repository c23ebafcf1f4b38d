/*
 * Draws the script library tab: a shared header page, three fixed shortcut tiles and one group of
 * chips for each category the backend sent. `Huashu` creates the state and starts the load, and
 * `Body` redraws when the categories arrive. Taps on tiles and chips go to `state.openCategory`,
 * which decides between the category page and sign-in.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HexColor } from '../../common';
import { HuashuHeaderPage, ShortcutTile, type HeaderLook } from '../../components/huashuheader';
import type { ScriptCategory } from '../../features/content/script';
import { SectionHeader } from '../../ui/sectionheader';
import { SHORTCUTS, _HuashuState, type Shortcut } from './huashustate';
import s from './huashu.module.css';

/**
 * Kept outside the component, so each render passes the same object to the header.
 */
const LOOK: HeaderLook = {
  logo: 'assets/images/3-话术库_03.png',
  logoAlt: '话术库',
  tagline: '你的恋爱小助手，恋爱没烦恼',
  pillLabel: 'TA 说了',
  tone: 'scripts',
};

/**
 * Passes a shortcut's texts on to the shared tile; the height type admits just the two sizes the
 * layout below uses.
 */
function Tile({ tile, onTap, height }: { tile: Shortcut; onTap: () => void; height: 200 | 420 }) {
  return (
    <ShortcutTile picture={tile.picture} heading={tile.heading} subline={tile.subline} height={height} onTap={onTap} />
  );
}

/** The three shortcut tiles: one tall on the left, two stacked on the right. */
function daquanbaike(state: _HuashuState) {
  // Position in `SHORTCUTS` decides the place: the first is the tall tile, the next two are
  // stacked. A fourth entry would not be drawn without a change here.
  const [one, two, three] = SHORTCUTS;
  // Returns a handler for the given tile, so nothing opens while rendering; the tile's `arg`
  // becomes the argument of the opened page.
  const open = (t: Shortcut) => () => state.openCategory(t.arg);
  return (
    <div className={s.shortcuts}>
      <div className={s.column}>
        <Tile tile={one} onTap={open(one)} height={420} />
      </div>
      <div className={s.stack}>
        <Tile tile={two} onTap={open(two)} height={200} />
        <Tile tile={three} onTap={open(three)} height={200} />
      </div>
    </div>
  );
}

/** One category group: its title row and a coloured box of chips. */
function fenlei(state: _HuashuState, category: ScriptCategory, index: number) {
  // The index stands in as key when the id is empty or zero, so such groups do not share one key;
  // the chips below do the same.
  return (
    <section key={category.id || String(index)} className={s.group}>
      <SectionHeader
        className={s.groupHead}
        titleClassName={s.groupName}
        title={'  ' + category.name}
        aside={<span className={s.groupNote}>{'  ' + category.subname}</span>}
      />
      <div className={s.chips} style={{ background: new HexColor(category.colorcode).css }}>
        {category.children.map((child, i) => (
          <button
            key={child.id || String(i)}
            type="button"
            onClick={() => state.openCategory(child.raw)}
            className={s.chip}
          >
            {child.name}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * `state.categories` has to be read inside an observer to cause a redraw. `daquanbaike` and
 * `fenlei` are called as plain functions, not mounted as components, so what they read counts as
 * part of this render.
 */
const Body = observer(function Body({ state }: { state: _HuashuState }) {
  return (
    <div className={s.body}>
      {daquanbaike(state)}
      {state.categories.map((c, i) => fenlei(state, c, i))}
    </div>
  );
});

/** The script library tab. */
export default function Huashu() {
  // The initializer function runs on mount, so redraws keep the same state and its loaded
  // categories.
  const [state] = useState(() => new _HuashuState());

  // Loads after the first draw, with the tiles already visible and no groups yet. `state` keeps
  // its identity, so a redraw does not ask again.
  useEffect(() => {
    void state.getdata();
  }, [state]);

  return (
    <HuashuHeaderPage state={state} look={LOOK}>
      <Body state={state} />
    </HuashuHeaderPage>
  );
}
