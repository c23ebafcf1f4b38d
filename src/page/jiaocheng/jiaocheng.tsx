import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { bnc, InputForm } from '../../common';
import { LoadFailed } from '../../components/loadfailed';
import { PagedListView } from '../../components/pagedlistview';
import { du } from '../../design';
import { CategoryPanels, CategoryTabs } from '../../components/categorytabs';
import { JiaochengbodysState, TUTORIALS_TAB, _JiaochengState } from './jiaochengstate';
import { stepKey, useSwipe } from '../../features/tutorial/swipe';
import { ClassBadge, TutorialCard, Views } from '../../features/tutorial/tutorialwidgets';

export const FEMALE_HEADER = 'assets/images/2-2设置.jpg';
export const MALE_HEADER = 'assets/images/1-首页-男生_01.jpg';

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(30), height: du(30), flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9a9a9a" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" stroke="#9a9a9a" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The search box and the hot-word row. */
const Header = observer(function Header({ state }: { state: _JiaochengState }) {
  return (
    <div style={{ position: 'relative', padding: `0 ${du(50)}` }}>
      <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${du(30)})` }} />
      <div
        style={{
          height: du(65),
          padding: 1.5,
          borderRadius: du(65),
          background: 'linear-gradient(to right, #E3BBD3 15.07%, #9BAAD3 104.4%, #7FA4D1 204.4%)',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            borderRadius: du(65),
            background: '#fff',
            padding: `0 0 0 ${du(24)}`,
            gap: du(8),
          }}
        >
          <SearchIcon />
          <div style={{ flex: 1, minWidth: 0 }}>
            <InputForm hint="  大家都在搜“如何聊天”" onChanged={(t) => state.setTyped(t)} />
          </div>
          <button
            type="button"
            onClick={() => state.searchTapped()}
            style={{ border: 0, background: 'none', color: bnc.css, fontSize: du(28), whiteSpace: 'pre', padding: 0 }}
          >
            {'搜索    '}
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: du(40), margin: `${du(30)} 0` }}>
        <span style={{ fontSize: du(26), color: '#333', whiteSpace: 'pre', flexShrink: 0 }}>{'热门搜索:  '}</span>
        <div
          role="group"
          aria-label="热门搜索"
          style={{ flex: 1, minWidth: 0, display: 'flex', gap: du(25), overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {state.hotWords.map((w, i) => (
            <button
              key={i}
              type="button"
              onClick={() => state.hotWordTapped(w)}
              style={{
                border: 0,
                background: '#f2dae8',
                borderRadius: du(40),
                padding: `${du(4)} ${du(20)}`,
                fontSize: du(26),
                color: '#333',
                whiteSpace: 'nowrap',
                flexShrink: 0,
              }}
            >
              {w.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});

/** One category's tutorials. */
export const Jiaochengbodys = observer(function Jiaochengbodys({ id }: { id: number }) {
  const [state] = useState(() => new JiaochengbodysState(id));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  if (state.list.loading) return null;
  return (
    <PagedListView
      list={state.list}
      style={{ height: '100%' }}
      header={<div style={{ height: du(20) }} />}
      renderItem={(item, i) => (
        <TutorialCard
          key={i}
          item={item}
          onTap={() => state.itemTapped(item)}
          style={{ margin: `0 ${du(30)} ${du(20)}` }}
          meta={
            <>
              <ClassBadge text={item.class_id_str} />
              <Views click={item.click} />
            </>
          }
        />
      )}
    />
  );
});

/** The tutorials tab: search, hot words and one page per tutorial category. */
const Jiaocheng = observer(function Jiaocheng() {
  const [state] = useState(() => new _JiaochengState());
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Category pages are built when first shown and keep their list afterwards.
  const [built, setBuilt] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // Choosing the tab again asks again for what did not come the first time.
  useEffect(
    () =>
      reaction(
        () => state.commonStore.tabSelections,
        () => state.commonStore.tabIndex === TUTORIALS_TAB && state.retry(),
      ),
    [state],
  );

  const tabs = state.categories.map((c) => ({ key: String(c.id), name: c.name, id: c.id }));
  const keys = tabs.map((t) => t.key);
  const active = selected !== undefined && keys.includes(selected) ? selected : keys[0];
  if (active !== undefined && !built.has(active)) setBuilt(new Set([...built, active]));
  const swipe = useSwipe((step) => setSelected(stepKey(keys, active, step)));

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fafafa',
        overflow: 'hidden',
      }}
    >
      {!state.loading && (
        <>
          <img
            src={state.commonStore.female ? FEMALE_HEADER : MALE_HEADER}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
          />
          <Header state={state} />
          <div style={{ position: 'relative' }}>
            <CategoryTabs tabs={tabs} active={active} onChange={setSelected} onArt />
          </div>
          {state.classesMissing && <LoadFailed text="教程分类加载失败" onRetry={() => void state.getdata()} />}
          <CategoryPanels
            tabs={tabs}
            active={active}
            built={built}
            render={(t) => <Jiaochengbodys id={t.id} />}
            {...swipe}
          />
        </>
      )}
    </div>
  );
});

export default Jiaocheng;
