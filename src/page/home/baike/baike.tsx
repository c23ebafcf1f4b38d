/*
 * Draws a two-level article browser: stage tabs on top, and under them the chosen stage's topics
 * beside a paged article list. The outer component loads the categories and holds the active tab
 * as a string index, written by both the tab bar and swipes. That index also keys the panel, so
 * switching stages unmounts the old one with its state and the new one loads from its first topic.
 * Within a stage, taps go to the state object and the observer redraws when the reply changes it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NoData } from '../../../commonwidget';
import { CategoryTabs } from '../../../ui/categorytabs';
import { cx } from '../../../ui/cx';
import { PagedListView } from '../../../ui/listview';
import { Page } from '../../../ui/page';
import { Views } from '../../../ui/tutorialcard';
import { TutorialItemCard } from '../../../features/tutorial/tutorialitem';
import { stepKey, useSwipe } from '../../../features/tutorial/swipe';
import type { BaikeCategory } from '../../../features/content/tutorial';
import { BaikebodyState, _BaikeState } from './baikestate';
import s from './baike.module.css';

/** One stage: topics at the left, the selected topic's articles at the right. */
export const Baikebody = observer(function Baikebody({ category }: { category: BaikeCategory }) {
  // The category is read just once, at mount. A different category passed to a mounted stage would
  // be ignored, which is why the parent gives the panel a key that changes with the tab.
  const [state] = useState(() => new BaikebodyState(category));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // A stage without topics shows the empty view at once, since no request will ever end its
  // loading. Otherwise the list stays hidden until the first page is in.
  return (
    <div className={s.stage}>
      <nav aria-label="子分类" className={s.topics}>
        {state.children.map((c, i) => {
          // selected moves when a tapped topic's first page arrives, so a tapped button is not
          // highlighted straight away, and stays plain if no reply comes.
          const on = i === state.selected;
          return (
            <button
              key={i}
              type="button"
              aria-current={on || undefined}
              onClick={() => state.topicTapped(i)}
              className={cx(s.topic, on && s.topicOn)}
            >
              {c.name}
            </button>
          );
        })}
      </nav>
      <div className={s.articles}>
        {state.empty ? (
          <div className={s.empty}>
            <NoData />
          </div>
        ) : (
          !state.list.loading && (
            <PagedListView
              list={state.list}
              renderItem={(item, i) => (
                <TutorialItemCard
                  key={i}
                  item={item}
                  narrowCover
                  titleWeight="regular"
                  className={s.card}
                  meta={<Views click={item.click} smallIcon />}
                />
              )}
            />
          )
        )}
      </div>
    </div>
  );
});

/** The love encyclopedia: one tab per stage. */
const Baike = observer(function Baike() {
  const [state] = useState(() => new _BaikeState());
  // Tabs are identified by their position written as a string: '0' is the first stage.
  const [selected, setSelected] = useState('0');
  useEffect(() => {
    void state.getdata();
  }, [state]);
  const keys = state.categories.map((_, i) => String(i));
  // A selection with no matching stage falls back to the first: with keys '0' and '1', a selected
  // '4' gives '0'. Without categories this is undefined, and no panel is drawn.
  const active = keys.includes(selected) ? selected : keys[0];
  // Steps from the active key, not from the raw selection, so a swipe starts at the stage on
  // screen. When stepKey yields no key, the first tab is chosen.
  const swipe = useSwipe((step) => setSelected(stepKey(keys, active, step) ?? '0'));
  const shown = active === undefined ? undefined : state.categories[Number(active)];
  return (
    <Page title="恋爱百科" backdrop="white">
      {!state.loading && (
        <>
          <CategoryTabs
            tabs={state.categories.map((c, i) => ({ key: String(i), name: c.name }))}
            active={active}
            onChange={setSelected}
          />
          <div className={s.body} {...swipe}>
            {/* Only the shown stage lives; showing it again starts it over. */}
            {shown && (
              <div key={active} role="tabpanel" aria-label={shown.name} className={s.panel}>
                <Baikebody category={shown} />
              </div>
            )}
          </div>
        </>
      )}
    </Page>
  );
});

export default Baike;
