import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { CategoryPanels, CategoryTabs } from '../../components/categorytabs';
import { FourDots } from '../../components/fourdots';
import { PagedListView } from '../../components/pagedlistview';
import { refreshHeader } from '../../components/refreshdisc';
import { str, type JsonMap } from '../../config/read';
import { du } from '../../design';
import { CourseCarousel, CourseRow, CourseStyles, FadeIn, HeatFigure } from './coursewidgets';
import { KechengbodysState, _KechengState } from './kechengstate';

export const FEMALE_HEADER = 'assets/images/2-2设置.jpg';
export const MALE_HEADER = 'assets/images/1-首页-男生_01.jpg';
const TOP_ICON = 'assets/images/4-课程_03.png';
const ARROW_ICON = 'assets/images/4-课程_05.png';

const card: CSSProperties = { background: '#fff', borderRadius: du(10) };

const refreshTexts = refreshHeader;

/** Category row (`item0`): a white card with the course's likes. */
function Item0({ course, onTap }: { course: JsonMap; onTap: () => void }) {
  return (
    <div style={{ ...card, margin: `0 ${du(30)} ${du(20)}`, padding: du(20) }}>
      <CourseRow
        course={course}
        onTap={onTap}
        coverSize={175}
        titleSize={32}
        right={<HeatFigure value={course.like} />}
      />
    </div>
  );
}

/** Featured row (`item`): the category row without its card, with the play count. */
function Item({ course, onTap }: { course: JsonMap; onTap: () => void }) {
  return (
    <CourseRow
      course={course}
      onTap={onTap}
      coverSize={175}
      titleSize={32}
      right={<HeatFigure value={course.click} />}
      style={{ padding: `${du(20)} 0` }}
    />
  );
}

/** Banners, then the weekly top list. */
const First = observer(function First({ state }: { state: KechengbodysState }) {
  const f = state.featured;
  if (!f) return null;
  return (
    <>
      <div style={{ margin: du(30) }}>
        <CourseCarousel
          urls={f.haibao}
          width="100%"
          height={du(200)}
          radius={du(10)}
          transitionMs={300}
          label="课程海报"
        />
      </div>
      <div style={{ ...card, margin: `0 ${du(30)} ${du(30)}`, padding: du(30) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div>
            <div style={{ fontSize: du(35), fontWeight: 'bold' }}>每周排行TOP热榜</div>
            <div style={{ fontSize: du(26), color: 'grey', marginTop: du(10) }}>精选好课听不停</div>
          </div>
          <CourseCarousel
            urls={f.touxiang}
            width={du(100)}
            height={du(100)}
            radius={du(10)}
            transitionMs={100}
            label="正在收听"
          />
        </div>
        <div style={{ height: du(40) }} />
        {f.list_zhou_top.map((c, i) => (
          <FadeIn key={i}>
            <div
              role="button"
              tabIndex={0}
              aria-label={str(c.title)}
              onClick={() => state.open(c)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${du(15)} 0`,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minWidth: 0,
                  fontSize: du(30),
                  whiteSpace: 'pre',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                <img src={TOP_ICON} alt="" style={{ width: du(35), height: du(35), flexShrink: 0 }} />
                {'  ' + str(c.title)}
              </span>
              <img src={ARROW_ICON} alt="" style={{ width: du(45), height: du(45), flexShrink: 0 }} />
            </div>
          </FadeIn>
        ))}
      </div>
    </>
  );
});

/** The featured tab: banners, the top list and "更多精选"; it refreshes but never pages. */
const FeaturedBody = observer(function FeaturedBody({ state }: { state: KechengbodysState }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <PullToRefresh onRefresh={() => state.doRefresh()} {...refreshTexts}>
        <First state={state} />
        <div style={{ ...card, margin: `0 ${du(30)} ${du(30)}`, padding: du(30) }}>
          <div style={{ fontSize: du(35), fontWeight: 'bold', marginBottom: du(10) }}>更多精选</div>
          {(state.featured?.elect ?? []).map((c, i) => (
            <Item key={i} course={c} onTap={() => state.open(c)} />
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The body of one category tab. */
export const Kechengbodys = observer(function Kechengbodys({ id }: { id: number }) {
  const [state] = useState(() => new KechengbodysState(id));
  useEffect(() => {
    void state.start();
  }, [state]);
  if (state.loading) return <FourDots color="#1691ae" />;
  if (state.isFeatured) return <FeaturedBody state={state} />;
  return (
    <PagedListView
      list={state.courses}
      style={{ height: '100%' }}
      header={<div style={{ height: du(20) }} />}
      renderItem={(c, i) => <Item0 key={i} course={c} onTap={() => state.open(c)} />}
    />
  );
});

/** The third main tab: course categories as tabs over their bodies. */
const Kecheng = observer(function Kecheng() {
  const [state] = useState(() => new _KechengState());
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Tab bodies are built when first shown and kept with their state afterwards.
  const [built, setBuilt] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    void state.getdata();
  }, [state]);

  const tabs = state.categories.map((c) => ({ key: String(c.id), name: c.name, id: c.id }));
  const active = selected ?? (state.categories[0] ? String(state.categories[0].id) : undefined);
  if (active !== undefined && !built.has(active)) setBuilt(new Set([...built, active]));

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
      <CourseStyles />
      <img
        src={state.commonStore.female ? FEMALE_HEADER : MALE_HEADER}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      {state.loading ? (
        <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FourDots color="#85A9DB" />
        </div>
      ) : (
        <>
          <div style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(40)})` }}>
            <CategoryTabs tabs={tabs} active={active} onChange={setSelected} />
          </div>
          <CategoryPanels tabs={tabs} active={active} built={built} render={(t) => <Kechengbodys id={t.id} />} />
        </>
      )}
    </div>
  );
});

export default Kecheng;
