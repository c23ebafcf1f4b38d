/*
 * Shows sticker sets under a row of tabs, with one paged list per tab. The page state holds the
 * tabs and the selected index, while a separate set remembers which tabs have been shown; a panel
 * is mounted on its first showing and afterwards just hidden. Mounting a panel creates its list
 * state and requests the first page. The list hands its sets to item1, whose tiles report a tap
 * back to that state with the set's id.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import { StickerTiles } from '../../../features/stickers/stickertiles';
import type { StickerSet } from '../../../features/content/sticker';
import { du } from '../../../design';
import { _BiaoqingState, BiaoqingbodysState } from './biaoqingstate';

export const EYE_ICON = 'assets/images/1-首页-男生_48.png';

/**
 * Shared by the selected title and the line beneath it, which take it by separate routes: an
 * inline colour and a CSS variable of Tabs.
 */
const TAB_BLUE = '#85abda';

/** A sticker set's card: title and views, then its preview tiles, the last one marked with the set's count. */
export function item1(set: StickerSet, open: (id: unknown) => void) {
  // These are samples of the set, and set.count is passed on separately, so the count may be
  // larger: four tiles can carry '11 +'. The label turns the zero-based index into a position, so
  // index 0 reads 第1张. A tap on any tile opens the whole set, as the index is not passed on.
  const previews = set.imgs2;
  const title = set.title;
  return (
    <div key={set.id} style={{ animation: 'biaoqing-fade 500ms ease both' }}>
      <div style={{ padding: `${du(30)} ${du(30)}` }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: du(20) }}>
          <span
            style={{
              fontWeight: 'bold',
              fontSize: du(32),
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </span>
          <span style={{ display: 'flex', alignItems: 'flex-end', color: 'grey', fontSize: du(24), whiteSpace: 'pre' }}>
            <img src={EYE_ICON} alt="浏览" style={{ width: du(25), height: du(25), marginBottom: du(4) }} />
            {' ' + set.click}
          </span>
        </div>
        <StickerTiles
          previews={previews}
          count={set.count}
          label={(i) => `${title} 第${i + 1}张`}
          onOpen={() => open(set.id)}
        />
      </div>
      <div role="separator" style={{ height: 1, background: '#eee', margin: `0 ${du(30)}` }} />
    </div>
  );
}

/** One tab: its own paged list, loaded when the tab is first shown. */
export const Biaoqingbodys = observer(function Biaoqingbodys({ value }: { value: number }) {
  // The state is made once per mount and keeps the value it got then. That holds here because each
  // panel is keyed by its tab's position.
  const [state] = useState(() => new BiaoqingbodysState(value));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // The list is handed over even before the first reply, so what shows while it loads, or when it
  // is empty, is left to PagedListView.
  return (
    <PagedListView
      list={state.list}
      renderItem={(set) => item1(set, (id) => state.open(id))}
      style={{ height: '100%' }}
    />
  );
});

/** The sticker library: two tabs of sticker sets. */
const Biaoqing = observer(function Biaoqing() {
  const [state] = useState(() => new _BiaoqingState());
  // A tab's list is built the first time it is shown and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Every tab change goes through here: the index picks the visible panel and built decides
  // whether that panel exists. Going from tab 0 to tab 1 turns {0} into {0, 1}; going back changes
  // the index alone, so no list is loaded twice.
  const select = (i: number) => {
    state.select(i);
    // A new Set is needed, since React compares state by identity and would ignore an add to the
    // old one, leaving the new tab without a panel.
    if (!built.has(i)) setBuilt(new Set([...built, i]));
  };
  // The keyframes are declared here but used by name in item1, so a card drawn without this style
  // element on the page would not fade in. Tabs draws just the titles; the panels are siblings
  // below it, stacked in one box. A panel that is not selected gets display none but stays
  // mounted, which keeps its loaded pages.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <style>{'@keyframes biaoqing-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <PageHeader title="表情包" />
      <Tabs
        activeKey={String(state.index)}
        onChange={(k) => select(Number(k))}
        style={
          {
            '--active-title-color': TAB_BLUE,
            '--active-line-color': TAB_BLUE,
            '--content-padding': '0',
            flexShrink: 0,
          } as CSSProperties
        }
      >
        {state.tabs.map((t, i) => {
          // The index is a number in the state and a string in Tabs, so it is converted on the way
          // in and on the way out.
          const on = state.index === i;
          return (
            <Tabs.Tab
              key={String(i)}
              title={
                <span
                  style={{
                    color: on ? TAB_BLUE : '#000',
                    fontSize: on ? du(32) : du(28),
                    fontWeight: on ? 600 : 400,
                  }}
                >
                  {t.label}
                </span>
              }
            />
          );
        })}
      </Tabs>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.tabs.map((t, i) =>
          built.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={t.label}
              hidden={state.index !== i}
              style={{ position: 'absolute', inset: 0, display: state.index === i ? 'block' : 'none' }}
            >
              <Biaoqingbodys value={t.value} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});

export default Biaoqing;
