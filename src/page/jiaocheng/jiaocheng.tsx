/*
 * Shows the tutorials tab: a header with search and hot words, then one paged list per category.
 * _JiaochengState loads categories and hot words, and nothing is drawn until that loading ends.
 * The selected key decides which panel is active, by tap or swipe, and a panel's first showing
 * creates its own JiaochengbodysState, which fetches the list. Choosing the tab again in the
 * bottom bar calls retry() through a reaction on tabSelections.
 */
import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { InputForm } from '../../common';
import { LoadFailed } from '../../components/loadfailed';
import { JiaochengbodysState, TUTORIALS_TAB, _JiaochengState } from './jiaochengstate';
import { stepKey, useSwipe } from '../../features/tutorial/swipe';
import { CategoryPanels, CategoryTabs } from '../../ui/categorytabs';
import { PagedListView } from '../../ui/listview';
import { HeaderArt } from '../../ui/page';
import { SearchBox, SearchIcon } from '../../ui/searchbox';
import { TutorialItemCard } from '../../features/tutorial/tutorialitem';
import s from './jiaocheng.module.css';

/** The search box and the hot-word row. */
const Header = observer(function Header({ state }: { state: _JiaochengState }) {
  // Typing only records the text in the state; searchTapped() takes no argument and works from
  // what was recorded.
  return (
    <div className={s.header}>
      <div className={s.searchFrame}>
        <SearchBox
          look="pill"
          icon={<SearchIcon />}
          onSearch={() => state.searchTapped()}
          actionClassName={s.searchAction}
        >
          <InputForm hint="  大家都在搜“如何聊天”" onChanged={(t) => state.setTyped(t)} />
        </SearchBox>
      </div>
      <div className={s.hot}>
        <span className={s.hotLabel}>{'热门搜索:  '}</span>
        <div role="group" aria-label="热门搜索" className={s.hotWords}>
          {state.hotWords.map((w, i) => (
            <button key={i} type="button" onClick={() => state.hotWordTapped(w)} className={s.hotWord}>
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
  // The id is read once, at mount. Showing another category needs another instance, not a changed
  // prop.
  const [state] = useState(() => new JiaochengbodysState(id));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // Draws nothing during the first load, so an empty list is not mistaken for the result.
  if (state.list.loading) return null;
  return (
    <PagedListView
      list={state.list}
      className={s.list}
      header={<div className={s.listTop} />}
      renderItem={(item, i) => (
        <TutorialItemCard key={i} item={item} onTap={() => state.itemTapped(item)} className={s.card} />
      )}
    />
  );
});

/** The tutorials tab: search, hot words and one page per tutorial category. */
const Jiaocheng = observer(function Jiaocheng() {
  const [state] = useState(() => new _JiaochengState());
  // Stays undefined until the user taps or swipes; until then the first category counts as active.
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

  // Tabs and the built set work with string keys, while the numeric id is kept for the list's
  // state.
  const tabs = state.categories.map((c) => ({ key: String(c.id), name: c.name, id: c.id }));
  const keys = tabs.map((t) => t.key);
  // Falls back to the first tab when the choice is no longer on offer: '3' with keys ['1', '2']
  // gives '1'. Without categories it is undefined.
  const active = selected !== undefined && keys.includes(selected) ? selected : keys[0];
  // Setting state during render makes React render again at once, so the new panel appears without
  // an empty frame. The has() test is needed to end that: the second pass finds the key and sets
  // nothing.
  if (active !== undefined && !built.has(active)) setBuilt(new Set([...built, active]));
  // Steps start from `active`, not `selected`, so the first swipe works before any tab was tapped.
  const swipe = useSwipe((step) => setSelected(stepKey(keys, active, step)));

  return (
    <div className={s.page}>
      {!state.loading && (
        <>
          <HeaderArt female={state.commonStore.female} />
          <Header state={state} />
          <div className={s.over}>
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
