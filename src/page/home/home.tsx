/*
 * Lays out the home tab from a single _HomeState, which holds the data and decides where each tap
 * leads. Home creates the state, starts it after mount and disposes of it on unmount; the same
 * object drives the collapsing header and the body. The body stays empty until the first reply has
 * been applied, then calls one plain function per block in screen order. Server sections are
 * looked up by their Chinese titles, so those strings are keys as well as headings. Taps go back
 * through the state, where the sign-in rule is applied.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg, LazyImg } from '../../commonwidget';
import { HuashuHeaderPage, ShortcutTile, type HeaderLook } from '../../components/huashuheader';
import { SettingsRow } from '../../ui/rows';
import { SectionHeader } from '../../ui/sectionheader';
import { EYE_ICON, TwoLines } from '../../ui/tutorialcard';
import { TutorialItemCard } from '../../features/tutorial/tutorialitem';
import { _HomeState, type QuickEntry } from './homestate';
import s from './home.module.css';

/**
 * Only the tail of the file name varies: img('03.png') gives assets/images/1-首页-男生_03.png.
 */
const img = (n: string) => `assets/images/1-首页-男生_${n}`;

/**
 * Kept outside the component so that each render passes the same object.
 */
const LOOK: HeaderLook = {
  logo: img('03.png'),
  logoAlt: '栖语',
  tagline: '40W恋爱聊天话术技巧，一键复制解决尴尬话题',
  pillLabel: '输入TA说的话，我来给您满分回答',
  tone: 'home',
};

/** Category badge, eye and count. */
function metaParts(label: string, count: string) {
  // An empty label leaves out the badge element itself, so no empty box is drawn. The caller
  // chooses the count: cases pass their clicks, tutorials their likes.
  return (
    <>
      {label !== '' && <span className={s.badge}>{label}</span>}
      <LazyImg src={EYE_ICON} className={s.eye} />
      <span className={s.count}>{'  ' + count}</span>
    </>
  );
}

/** Icon, bold title and, unless left out, the "更多 >" link. */
function Section({
  title,
  icon,
  onMore,
  children,
}: {
  /**
   * Also the accessible name of the region, by which the tests find a section.
   */
  title: string;
  icon: string;
  /**
   * Leaving it out makes the aside undefined, so the heading has no link at all; 恋爱百科 uses this.
   */
  onMore?: () => void;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} className={s.section}>
      <SectionHeader
        className={s.sectionHead}
        titleClassName={s.sectionTitle}
        title={
          <>
            <LazyImg src={icon} className={s.sectionIcon} />
            {'  ' + title}
          </>
        }
        aside={
          onMore && (
            <button type="button" onClick={onMore} className={s.more}>
              更多 &gt;
            </button>
          )
        }
      />
      {children}
    </section>
  );
}

/**
 * Called as a function, not rendered as a component, so what it reads from the state is tracked by
 * Body's observer. A switch of the sex mode therefore redraws the entries. The position goes along
 * with the entry because it helps choose the target: 1 opens /Touxiang, while 4 opens
 * /Huashuxiangqing with a map. Names serve as keys and must stay unique within the list.
 */
function menus(state: _HomeState) {
  return (
    <div className={s.menus}>
      {state.menus.map((entry: QuickEntry, i) => (
        <button key={entry.name} type="button" onClick={() => state.openMenu(entry, i)} className={s.menu}>
          <img src={entry.assets} alt="" className={s.menuIcon} />
          {entry.name}
        </button>
      ))}
    </div>
  );
}

/**
 * One tall tile stands beside two stacked ones: 420 against 200 + 200, with 20 left over. The
 * first passes '话题' as the argument of the page it opens; the other two pass none.
 */
function daquanbaike(state: _HomeState) {
  return (
    <div className={s.shortcuts}>
      <div className={s.shortcutColumn}>
        <ShortcutTile
          picture={img('35.png')}
          heading="聊天话题大全"
          subline="1000条聊天开场白"
          height={420}
          onTap={() => state.open('/Jiaochengsrarch', '话题')}
        />
      </div>
      <div className={s.shortcutStack}>
        <ShortcutTile
          picture={img('37.png')}
          heading="情感百科"
          subline="了解女人掌握爱情"
          height={200}
          onTap={() => state.open('/Baike')}
        />
        <ShortcutTile
          picture={img('39.png')}
          heading="朋友圈文案"
          subline="发圈好帮手"
          height={200}
          onTap={() => state.open('/Pyq')}
        />
      </div>
    </div>
  );
}

/**
 * An id of 0 or an empty one falls back to a key made from the position, such as c0; the letter
 * keeps it from clashing with a numeric id. The true given to openArticle makes the article
 * subject to sign-in, unlike the tutorials further down.
 */
function tuijiananli(state: _HomeState) {
  return (
    <Section title="推荐案例" icon={img('45.png')} onMore={() => state.open('/Anlilist')}>
      {state.section('推荐案例').map((item, i) => (
        <TutorialItemCard
          key={item.id || `c${i}`}
          item={item}
          onTap={() => state.openArticle(item, true)}
          fade={false}
          classes={{ card: s.case, text: s.caseText, title: s.caseTitle, meta: s.meta, cover: s.caseCover }}
          meta={metaParts(item.class_id_str, item.click)}
        />
      ))}
    </Section>
  );
}

/**
 * The rows come from state.stages, not from a server section, so they appear even when the reply
 * contains no sections. Every row opens the same /Baike page without saying which stage was
 * tapped.
 */
function lianaibaike(state: _HomeState) {
  return (
    <Section title="恋爱百科" icon={img('51.png')}>
      <div className={s.stages}>
        {state.stages.map((stage) => (
          <SettingsRow
            key={stage.name}
            onTap={() => state.open('/Baike')}
            className={s.stage}
            label={
              <span className={s.stageLabel}>
                <LazyImg src={stage.assets} className={s.stageIcon} />
                <span className={s.stageText}>
                  <span className={s.stageName}>{stage.name}</span>
                  <span className={s.stageWords}>{stage.str}</span>
                </span>
              </span>
            }
          />
        ))}
      </div>
    </Section>
  );
}

/**
 * The target page expects the set as the server sent it, so set.raw is passed rather than the
 * parsed item. The buttons hold only pictures, so a numbered label names them, counting from 1.
 * Pictures inside a set are keyed by position, which also copes with a repeated URL.
 */
function jingxuantouxiang(state: _HomeState) {
  return (
    <Section title="精选头像" icon={img('65.png')} onMore={() => state.open('/Touxiang')}>
      {/* Columns never grow past their share: a set's pictures shrink to fit its cell. */}
      <div className={s.avatars}>
        {state.section('精选头像').map((set, i) => (
          <button
            key={set.id || `a${i}`}
            type="button"
            aria-label={`头像${i + 1}`}
            onClick={() => state.open('/Baocuntouxiang', set.raw)}
            className={s.avatarSet}
          >
            {set.imgs.map((url, j) => (
              <span key={j} className={s.avatar}>
                <CaCheImg url={url} />
              </span>
            ))}
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * Passes the bare id, not a map: the detail page sends its navigation argument on unchanged as the
 * id of its request.
 */
function remenbiaoqing(state: _HomeState) {
  return (
    <Section title="热门表情包" icon={img('68.png')} onMore={() => state.open('/Biaoqing')}>
      <div className={s.stickers}>
        {state.section('热门表情包').map((entry, i) => (
          <button
            key={entry.id || `b${i}`}
            type="button"
            aria-label={`表情包${i + 1}`}
            onClick={() => state.open('/Biaoqingdetail', entry.id)}
            className={s.sticker}
          >
            <CaCheImg url={entry.img} />
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * The one server section open to signed-out users: openArticle gets false here, and the "更多 >"
 * link changes the main tab instead of opening a route.
 */
function kecheng(state: _HomeState) {
  return (
    <Section title="精选教程" icon={img('70.png')} onMore={() => state.moreTutorials()}>
      <div className={s.tutorials}>
        {state.section('精选教程').map((item, i) => (
          <button
            key={item.id || `t${i}`}
            type="button"
            onClick={() => state.openArticle(item, false)}
            className={s.tutorial}
          >
            <span className={s.tutorialCover}>
              <CaCheImg url={item.img} />
            </span>
            <span className={s.tutorialText}>
              <TwoLines text={item.title} className={s.tutorialTitle} />
              <span className={s.meta}>{metaParts(item.class_id_str, item.like)}</span>
            </span>
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * An observer of its own inside the header page, so the header can be on screen while this part
 * waits for data. The blocks below are called during its render, which makes it the component that
 * redraws when their data changes.
 */
const Body = observer(function Body({ state }: { state: _HomeState }) {
  return (
    <div className={s.body}>
      {!state.loading && (
        <>
          {menus(state)}
          {daquanbaike(state)}
          {tuijiananli(state)}
          {lianaibaike(state)}
          {jingxuantouxiang(state)}
          {remenbiaoqing(state)}
          {kecheng(state)}
        </>
      )}
    </div>
  );
});

/** The home tab: collapsing header with the search, quick entries, feature cards and the server's sections. */
const Home = observer(function Home() {
  // Created once per mount; building it directly in the render would throw away the loaded data
  // each time.
  const [state] = useState(() => new _HomeState());

  useEffect(() => {
    state.start();
    // After this a late reply no longer touches the tab's data, though it still updates the count
    // in the shared store.
    return () => state.dispose();
  }, [state]);

  return (
    <HuashuHeaderPage state={state} look={LOOK}>
      <Body state={state} />
    </HuashuHeaderPage>
  );
});

export default Home;
