import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CategoryTabs } from '../../../components/categorytabs';
import { PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import { du } from '../../../design';
import { nav } from '../../../platform/nav/navigator';
import { PostCard } from '../../../features/feed/postcard';
import { AvatarSetRow } from '../../../features/avatars/avatarrow';
import { ChatRow, rowStyles, StickerCard, TutorialCard } from './shoucangrows';
import { ShoucangbodysState, _ShoucangState, type ShoucangEntry, type ShoucangKey } from './shoucangstate';

export const FEMALE_PICTURE = 'assets/images/2-2设置.jpg';
export const MALE_PICTURE = 'assets/images/1-首页-男生_01.jpg';

/** One row per kind, drawn the way the kind's own library draws it. */
const rows: { [K in ShoucangKey]: (state: ShoucangbodysState<K>, entry: ShoucangEntry[K], i: number) => ReactNode } = {
  chatlist: (state, entry, i) => <ChatRow key={i} entry={entry} onTap={() => void state.openChat(entry)} />,
  tutoriallist: (_, entry, i) => <TutorialCard key={i} entry={entry} />,
  headpnglist: (_, entry, i) => (
    <AvatarSetRow key={i} set={entry} label="头像组" onTap={() => void nav.push('/Baocuntouxiang', entry.raw)} />
  ),
  biaoqinglist: (_, entry, i) => <StickerCard key={i} entry={entry} />,
  pengyouquanlist: (state, entry, i) => (
    <div key={i} style={{ padding: `0 ${du(20)}` }}>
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

function item<K extends ShoucangKey>(state: ShoucangbodysState<K>, entry: ShoucangEntry[K], i: number) {
  return rows[state.type](state, entry, i);
}

/** One tab: loads page 1 of its kind when it is shown. */
export const Shoucangbodys = observer(function Shoucangbodys({ type }: { type: ShoucangKey }) {
  const [state] = useState(() => new ShoucangbodysState(type));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <PagedListView
      list={state.list}
      style={{ height: '100%', boxSizing: 'border-box', paddingTop: du(10) }}
      renderItem={(entry, i) => item(state, entry, i)}
    />
  );
});

/** "我的收藏": what the user has marked on the content pages, one tab per kind. */
const Shoucang = observer(function Shoucang() {
  const [state] = useState(() => new _ShoucangState());
  const [active, setActive] = useState<string>(state.tabs[0].type);
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fafafa',
        overflow: 'hidden',
      }}
    >
      <style>{rowStyles}</style>
      <img
        src={state.commonStore.female ? FEMALE_PICTURE : MALE_PICTURE}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div style={{ position: 'relative' }}>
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
          <div key={t.type} role="tabpanel" aria-label={t.name} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <Shoucangbodys type={t.type} />
          </div>
        ))}
    </div>
  );
});

export default Shoucang;
