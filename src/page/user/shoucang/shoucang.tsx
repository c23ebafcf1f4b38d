/*
 * Draws the favourites page: a header, a row of tabs and a paged list for the active tab. The page
 * holds the active key; changing it unmounts one Shoucangbodys and mounts another, whose own state
 * object loads page 1. Rows come from a table keyed by kind, and their taps go either straight to
 * the navigator or back to that state, which may reload the list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/nav/navigator';
import { PostCard } from '../../../features/feed/postcard';
import { AvatarSetRow } from '../../../features/avatars/avatarrow';
import { ChatRow, StickerCard, TutorialCard } from './shoucangrows';
import { ShoucangbodysState, _ShoucangState, type ShoucangEntry, type ShoucangKey } from './shoucangstate';
import { CategoryTabs } from '../../../ui/categorytabs';
import { PagedListView } from '../../../ui/listview';
import { HeaderArt, PageHeader } from '../../../ui/page';
import s from './shoucang.module.css';

/** One row per kind, drawn the way the kind's own library draws it. */
const rows: { [K in ShoucangKey]: (state: ShoucangbodysState<K>, entry: ShoucangEntry[K], i: number) => ReactNode } = {
  chatlist: (state, entry, i) => <ChatRow key={i} entry={entry} onTap={() => void state.openChat(entry)} />,
  tutoriallist: (_, entry, i) => <TutorialCard key={i} entry={entry} />,
  headpnglist: (_, entry, i) => (
    <AvatarSetRow key={i} set={entry} label="头像组" onTap={() => void nav.push('/Baocuntouxiang', entry.raw)} />
  ),
  biaoqinglist: (_, entry, i) => <StickerCard key={i} entry={entry} />,
  // Copy and heart go through the tab's state. An accepted un-favourite reloads the list there,
  // which is how the row leaves the screen.
  pengyouquanlist: (state, entry, i) => (
    <div key={i} className={s.post}>
      <PostCard
        entry={entry}
        feed
        pictureAlt="配图"
        onCopy={(body) => void state.shares(body)}
        onHeart={(e) => void state.toggleFavor(e)}
      />
    </div>
  ),
};

/**
 * K ties the state, the entry and the row function to one kind, so the lookup in `rows` needs no
 * cast.
 */
function item<K extends ShoucangKey>(state: ShoucangbodysState<K>, entry: ShoucangEntry[K], i: number) {
  return rows[state.type](state, entry, i);
}

/** One tab: loads page 1 of its kind when it is shown. */
export const Shoucangbodys = observer(function Shoucangbodys({ type }: { type: ShoucangKey }) {
  // The initializer runs once per mount, so a new `type` on a mounted instance would be ignored.
  // The page keys its panel by type, which forces a fresh mount and a fresh state.
  const [state] = useState(() => new ShoucangbodysState(type));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return <PagedListView list={state.list} className={s.list} renderItem={(entry, i) => item(state, entry, i)} />;
});

/** "我的收藏": what the user has marked on the content pages, one tab per kind. */
const Shoucang = observer(function Shoucang() {
  const [state] = useState(() => new _ShoucangState());
  const [active, setActive] = useState<string>(state.tabs[0].type);
  return (
    <div className={s.page}>
      <HeaderArt female={state.commonStore.female} />
      <div className={s.over}>
        <PageHeader title="我的收藏" />
        <CategoryTabs
          tabs={state.tabs.map((t) => ({ key: t.type, name: t.name }))}
          active={active}
          onChange={setActive}
          activeSize={34}
          onArt
        />
      </div>
      {/* Only the shown tab lives: a tab shown anew loads its favourites again. */}
      {state.tabs
        .filter((t) => t.type === active)
        .map((t) => (
          <div key={t.type} role="tabpanel" aria-label={t.name} className={s.panel}>
            <Shoucangbodys type={t.type} />
          </div>
        ))}
    </div>
  );
});

export default Shoucang;
