import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { bnc } from '../../../common';
import { NoData } from '../../../commonwidget';
import { openEssay } from '../../../components/openessay';
import { PageHeader } from '../../../components/pageheader';
import { PagedListView } from '../../../components/pagedlistview';
import { du } from '../../../design';
import { CategoryTabs } from '../../../components/categorytabs';
import { stepKey, useSwipe } from '../../../features/tutorial/swipe';
import { TutorialCard, Views } from '../../../features/tutorial/tutorialwidgets';
import type { BaikeCategory } from '../../../features/content/tutorial';
import { BaikebodyState, _BaikeState } from './baikestate';

/** One stage: topics at the left, the selected topic's articles at the right. */
export const Baikebody = observer(function Baikebody({ category }: { category: BaikeCategory }) {
  const [state] = useState(() => new BaikebodyState(category));
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <nav aria-label="子分类" style={{ flex: 2, minWidth: 0, background: '#fff', overflowY: 'auto' }}>
        {state.children.map((c, i) => {
          const on = i === state.selected;
          return (
            <button
              key={i}
              type="button"
              aria-current={on || undefined}
              onClick={() => state.topicTapped(i)}
              style={{
                display: 'block',
                width: '100%',
                border: 0,
                padding: `${du(30)} ${du(6)}`,
                background: on ? '#fafafa' : 'transparent',
                color: on ? bnc.css : '#333',
                fontWeight: on ? 700 : 400,
                fontSize: du(30),
                textAlign: 'center',
              }}
            >
              {c.name}
            </button>
          );
        })}
      </nav>
      <div style={{ flex: 7, minWidth: 0, display: 'flex', flexDirection: 'column', background: '#fafafa' }}>
        {state.empty ? (
          <div style={{ paddingTop: du(100) }}>
            <NoData />
          </div>
        ) : (
          !state.list.loading && (
            <PagedListView
              list={state.list}
              renderItem={(item, i) => (
                <TutorialCard
                  key={i}
                  item={item}
                  onTap={() => openEssay(item)}
                  coverWidth={190}
                  titleWeight={400}
                  style={{ margin: `0 ${du(20)} ${du(20)}` }}
                  meta={<Views click={item.click} icon={25} size={25} />}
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
  const [selected, setSelected] = useState('0');
  useEffect(() => {
    void state.getdata();
  }, [state]);
  const keys = state.categories.map((_, i) => String(i));
  const active = keys.includes(selected) ? selected : keys[0];
  const swipe = useSwipe((step) => setSelected(stepKey(keys, active, step) ?? '0'));
  const shown = active === undefined ? undefined : state.categories[Number(active)];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <PageHeader title="恋爱百科" />
      {!state.loading && (
        <>
          <CategoryTabs
            tabs={state.categories.map((c, i) => ({ key: String(i), name: c.name }))}
            active={active}
            onChange={setSelected}
          />
          <div style={{ flex: 1, minHeight: 0, paddingTop: du(10) }} {...swipe}>
            {/* Only the shown stage lives; showing it again starts it over. */}
            {shown && (
              <div key={active} role="tabpanel" aria-label={shown.name} style={{ height: '100%' }}>
                <Baikebody category={shown} />
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
});

export default Baike;
