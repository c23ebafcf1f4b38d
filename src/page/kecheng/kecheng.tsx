/*
 * Draws the courses tab: a header picture, the category tabs and a body for each category shown so
 * far. The page's state loads the categories; each body then makes its own state from a category
 * id and starts it on mount, so nothing is requested for a tab before it is first shown. The
 * featured body draws banners, a top list and further courses from its state's `featured` data,
 * while the other bodies hand their list to the shared paged view. Taps on courses in both kinds
 * go to the body state's `open`.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { CourseItem } from '../../features/content/course';
import { CategoryPanels, CategoryTabs } from '../../ui/categorytabs';
import { cx } from '../../ui/cx';
import { FourDots } from '../../ui/fourdots';
import { PagedListView, PullRefresh } from '../../ui/listview';
import { HeaderArt } from '../../ui/page';
import { SectionHeader } from '../../ui/sectionheader';
import { CourseCarousel, CourseRow, FadeIn, HeatFigure } from './coursewidgets';
import { KechengbodysState, _KechengState } from './kechengstate';
import s from './kecheng.module.css';

const TOP_ICON = 'assets/images/4-课程_03.png';
const ARROW_ICON = 'assets/images/4-课程_05.png';

/** Category row (`item0`): a white card with the course's likes. */
function Item0({ course, onTap }: { course: CourseItem; onTap: () => void }) {
  return (
    <div className={cx(s.card, s.categoryCard)}>
      <CourseRow course={course} onTap={onTap} look="list" right={<HeatFigure value={course.like} />} />
    </div>
  );
}

/** Featured row (`item`): the category row without its card, with the play count. */
function Item({ course, onTap }: { course: CourseItem; onTap: () => void }) {
  return (
    <CourseRow
      course={course}
      onTap={onTap}
      look="list"
      right={<HeatFigure value={course.click} />}
      className={s.featuredRow}
    />
  );
}

/** Banners, then the weekly top list. */
const First = observer(function First({ state }: { state: KechengbodysState }) {
  // `featured` can be absent. This part then draws nothing, and `FeaturedBody` falls back to an
  // empty array for its own rows, so the section heading still shows.
  const f = state.featured;
  if (!f) return null;
  return (
    <>
      <div className={s.banner}>
        <CourseCarousel urls={f.haibao} className={s.bannerCarousel} transitionMs={300} label="课程海报" />
      </div>
      <section aria-label="每周排行TOP热榜" className={cx(s.card, s.section)}>
        <div className={s.topHead}>
          <div>
            <div className={s.sectionTitle}>每周排行TOP热榜</div>
            <div className={s.sectionNote}>精选好课听不停</div>
          </div>
          <CourseCarousel urls={f.touxiang} className={s.listening} transitionMs={100} label="正在收听" />
        </div>
        <div className={s.gap} />
        {f.list_zhou_top.map((c, i) => (
          <FadeIn key={i}>
            <div role="button" tabIndex={0} aria-label={c.title} onClick={() => state.open(c)} className={s.topRow}>
              <span className={s.topTitle}>
                <img src={TOP_ICON} alt="" className={s.topIcon} />
                {'  ' + c.title}
              </span>
              <img src={ARROW_ICON} alt="" className={s.topArrow} />
            </div>
          </FadeIn>
        ))}
      </section>
    </>
  );
});

/** The featured tab: banners, the top list and "更多精选"; it refreshes but never pages. */
const FeaturedBody = observer(function FeaturedBody({ state }: { state: KechengbodysState }) {
  // A plain scroller with pull-to-refresh takes the place of `PagedListView`, which keeps the
  // empty view and the load-more line off this tab even when the lists are empty.
  return (
    <div className={s.scroller}>
      <PullRefresh onRefresh={() => state.doRefresh()}>
        <First state={state} />
        <section aria-label="更多精选" className={cx(s.card, s.section)}>
          <SectionHeader title="更多精选" className={s.moreHead} titleClassName={s.sectionTitle} />
          {(state.featured?.elect ?? []).map((c, i) => (
            <Item key={i} course={c} onTap={() => state.open(c)} />
          ))}
        </section>
      </PullRefresh>
    </div>
  );
});

/** The body of one category tab. */
export const Kechengbodys = observer(function Kechengbodys({ id }: { id: number }) {
  // The state is bound to the `id` of the first render. A different category needs a new component
  // instance, because a changed `id` alone would keep the old list.
  const [state] = useState(() => new KechengbodysState(id));
  useEffect(() => {
    void state.start();
  }, [state]);
  // Loading is checked before the kind of tab, so both kinds show the same dots. The featured case
  // must then return before the paged view below.
  if (state.loading) return <FourDots />;
  if (state.isFeatured) return <FeaturedBody state={state} />;
  return (
    <PagedListView
      list={state.list}
      className={s.list}
      header={<div className={s.listTop} />}
      renderItem={(c, i) => <Item0 key={i} course={c} onTap={() => state.open(c)} />}
    />
  );
});

/** The third main tab: course categories as tabs over their bodies. */
const Kecheng = observer(function Kecheng() {
  const [state] = useState(() => new _KechengState());
  // Stays undefined until a tab is tapped, which lets the default follow the categories once they
  // arrive.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Tab bodies are built when first shown and kept with their state afterwards.
  const [built, setBuilt] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void state.getdata();
  }, [state]);

  // Tabs are keyed by text, as are `selected` and `built`; the numeric `id` travels along for the
  // body.
  const tabs = state.categories.map((c) => ({ key: String(c.id), name: c.name, id: c.id }));
  // With ids 4 and 9, `active` is "4" before any tap and "9" once the second tab is chosen.
  // Without categories it is undefined and no body is built.
  const active = selected ?? (state.categories[0] ? String(state.categories[0].id) : undefined);
  // Updating state during render makes React render again at once, and the `has` check is what
  // ends the loop. With `built` holding "4" and `active` being "9", the next pass sees both and
  // updates nothing. A new Set is needed because React compares by identity and would ignore a
  // mutated one.
  if (active !== undefined && !built.has(active)) setBuilt(new Set([...built, active]));

  return (
    <div className={s.tab}>
      <HeaderArt female={state.commonStore.female} />
      {state.loading ? (
        <div className={s.loading}>
          <FourDots tone="brand" />
        </div>
      ) : (
        <>
          <div className={s.tabs}>
            <CategoryTabs tabs={tabs} active={active} onChange={setSelected} onArt />
          </div>
          <CategoryPanels tabs={tabs} active={active} built={built} render={(t) => <Kechengbodys id={t.id} />} />
        </>
      )}
    </div>
  );
});

export default Kecheng;
