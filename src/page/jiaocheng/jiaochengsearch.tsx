/*
 * Draws the tutorial search page: a search bar above a two-column grid of hits. The route argument
 * seeds one state object, which runs its first search on mount; after that, typing only changes
 * the state's text and the button starts the next search. The grid is left out until the state
 * stops loading, and then draws from the state's paged list.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { InputForm } from '../../common';
import { CaCheImg } from '../../commonwidget';
import { openEssay } from '../../components/openessay';
import type { TutorialItem } from '../../features/content/tutorial';
import { useRoute } from '../../platform/nav/context';
import { _JiaochengsrarchState } from './jiaochengsearchstate';
import { PagedListView } from '../../ui/listview';
import { SearchBar } from '../../ui/searchbox';
import { ClassBadge, TwoLines } from '../../ui/tutorialcard';
import s from './jiaochengsearch.module.css';

/** The bar: back, and the search box whose field only edits the keyword; "搜索" searches it. */
function search(state: _JiaochengsrarchState) {
  return (
    <SearchBar look="outline" onSearch={() => void state.searchsumbit()} boxClassName={s.box}>
      <InputForm hint="大家都再搜 “如何聊天”" value={state.typed} onChanged={(t) => state.setTyped(t)} />
    </SearchBar>
  );
}

function Cell({ item }: { item: TutorialItem }) {
  return (
    <button type="button" onClick={() => openEssay(item)} className={s.cell}>
      <div className={s.cover}>
        <CaCheImg url={item.img} />
      </div>
      <TwoLines text={item.title} className={s.title} />
      <div className={s.gap} />
      <div className={s.meta}>
        <ClassBadge text={item.class_id_str} tone="white" />
        <span className={s.heat}>{'热度  ' + item.click}</span>
      </div>
    </button>
  );
}

/** Tutorials found for a keyword, two to a row. */
const Jiaochengsrarch = observer(function Jiaochengsrarch() {
  const { arg } = useRoute();
  // The initializer runs once per mount, so re-renders keep the typed text and the results. A
  // later change of `arg` would not reach this state.
  const [state] = useState(() => new _JiaochengsrarchState(arg));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // The list view renders item by item, so an even index draws its right-hand neighbour too and an
  // odd one draws nothing. With five hits the rows are 0 and 1, 2 and 3, then 4 alone.
  const items = state.data;
  return (
    <div className={s.page}>
      {search(state)}
      {!state.loading && (
        <PagedListView
          list={state.list}
          className={s.list}
          header={<div className={s.listTop} />}
          renderItem={(item, i) =>
            i % 2 === 1 ? null : (
              <div key={i} className={s.pair}>
                <Cell item={item} />
                {items[i + 1] && <Cell item={items[i + 1]} />}
              </div>
            )
          }
        />
      )}
    </div>
  );
});

export default Jiaochengsrarch;
