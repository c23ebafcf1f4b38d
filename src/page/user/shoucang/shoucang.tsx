import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import type { JsonMap } from '../../../config/read';
import { du } from '../../../design';
import { AvatarRow, ChatRow, PostCard, rowStyles, StickerCard, TutorialCard } from './shoucangrows';
import { ShoucangbodysState, _ShoucangState, type ShoucangKey } from './shoucangstate';

export const FEMALE_PICTURE = 'assets/images/2-2设置.jpg';
export const MALE_PICTURE = 'assets/images/1-首页-男生_01.jpg';

function item(state: ShoucangbodysState, entry: JsonMap, i: number) {
  switch (state.type) {
    case 'chatlist':
      return <ChatRow key={i} entry={entry} onTap={() => void state.openChat(entry)} />;
    case 'tutoriallist':
      return <TutorialCard key={i} entry={entry} />;
    case 'headpnglist':
      return <AvatarRow key={i} entry={entry} />;
    case 'biaoqinglist':
      return <StickerCard key={i} entry={entry} />;
    case 'pengyouquanlist':
      return <PostCard key={i} entry={entry} state={state} />;
  }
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
        <Tabs
          activeKey={active}
          onChange={setActive}
          style={
            {
              '--active-title-color': '#85abda',
              '--active-line-color': '#85abda',
              '--title-font-size': du(28),
              '--content-padding': '0',
              '--adm-color-border': 'transparent',
            } as CSSProperties
          }
        >
          {state.tabs.map((t) => {
            const on = t.type === active;
            return (
              <Tabs.Tab
                key={t.type}
                title={
                  <span
                    style={{
                      display: 'inline-block',
                      paddingBottom: du(5),
                      color: on ? '#85abda' : '#000',
                      fontSize: on ? du(34) : du(28),
                      fontWeight: on ? 600 : 400,
                    }}
                  >
                    {t.name}
                  </span>
                }
              />
            );
          })}
        </Tabs>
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
