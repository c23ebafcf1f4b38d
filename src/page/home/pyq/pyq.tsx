/*
 * Shows the user's channels as tabs over their post lists. `_PyqState` holds the channels and the
 * search form, while each opened tab mounts a `Pyqbody` with its own `PyqbodyState`. The selected
 * tab is worked out anew on each render from the current keys, so it stays valid when the channel
 * list changes.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { MomentsChannel } from '../../../features/content/feed';
import { CategoryTabs } from '../../../ui/categorytabs';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import { PostCard } from '../../../features/feed/postcard';
import { PyqSearchbar } from './pyqsearchbar';
import { PyqbodyState, _PyqState } from './pyqstate';
import s from './pyq.module.css';

/** One tab: the posts of a channel, loaded when the tab is first shown. */
export const Pyqbody = observer(function Pyqbody({ channel }: { channel: MomentsChannel }) {
  // Made from the channel of the first render only. A later `channel` object under the same tab
  // key reuses this state and doesn't load the posts again.
  const [state] = useState(() => new PyqbodyState(channel));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  if (state.loading) return null;
  return (
    <PagedListView
      list={state.list}
      empty={<div />}
      className={s.list}
      renderItem={(entry, i) => (
        <PostCard
          key={entry.id || `i${i}`}
          entry={entry}
          feed
          onCopy={(body) => void state.shares(body)}
          onHeart={(e) => void state.toggleFavor(e)}
        />
      )}
    />
  );
});

/** Tab keys: the channel id, made unique should the backend repeat one. */
function keysOf(channels: MomentsChannel[]): string[] {
  // Ids 1, 1 and '' give the keys '1', '1#1' and '#2': a repeated or empty id falls back on its
  // position.
  const seen = new Set<string>();
  return channels.map((c, i) => {
    let key = c.id === '' ? `#${i}` : String(c.id);
    if (seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

function FilterIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.editIcon}>
      <path d="M4 6h16M7 12h10M10 18h4" className={s.editStroke} />
    </svg>
  );
}

/** 朋友圈文案: the user's channels as tabs, a search over all of them, and the channel editor. */
const Pyq = observer(function Pyq() {
  const [state] = useState(() => new _PyqState());
  // Undefined until the first tap on a tab; until then the first channel counts as selected.
  const [active, setActive] = useState<string>();
  // Tabs once shown stay alive, so coming back to one keeps its list and scroll.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void state.getdata();
  }, [state]);

  const channels = state.channels;
  const keys = keysOf(channels);
  // A selected channel that has since left the list also falls back to the first tab. Without
  // channels this is undefined, and no tab is opened.
  const current = active !== undefined && keys.includes(active) ? active : keys[0];
  // Setting state during render makes React render again right away, and the `has` check ends that
  // after one extra pass. The set is copied because React ignores an update with the same object.
  // With keys '1' and '2', '1' is opened first; a tap on '2' adds it, and both panels stay mounted
  // with '1' hidden.
  if (current !== undefined && !opened.has(current)) setOpened(new Set(opened).add(current));

  return (
    <Page backdrop="mist">
      <div className={s.top}>
        <PyqSearchbar
          hint="请输入搜索关键词"
          value={state.form.keyword}
          onChanged={(t) => (state.form.keyword = t)}
          onSubmit={() => state.searchsumbit()}
        />
        {!state.loading && (
          <div className={s.tabRow}>
            <div className={s.tabs}>
              {channels.length > 0 && (
                <CategoryTabs
                  tabs={channels.map((c, i) => ({ key: keys[i], name: c.name }))}
                  active={current}
                  onChange={setActive}
                  activeSize={32}
                  compact
                />
              )}
            </div>
            <button type="button" aria-label="编辑频道" onClick={() => void state.toedittab()} className={s.edit}>
              <FilterIcon />
            </button>
          </div>
        )}
      </div>
      {!state.loading &&
        channels.map((c, i) =>
          opened.has(keys[i]) ? (
            <div key={keys[i]} role="tabpanel" aria-label={c.name} hidden={keys[i] !== current} className={s.channel}>
              <Pyqbody channel={c} />
            </div>
          ) : null,
        )}
    </Page>
  );
});

export default Pyq;
