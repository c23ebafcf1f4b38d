/*
 * Draws one course's page from a state object that the page component creates and hands down to
 * its parts. On mount the page calls `getdata`; while `loading` is true only the backdrop and the
 * top bar are drawn, and the header, switch and rows appear together once it turns false. The
 * parts keep no data of their own: taps and scrolling call methods on the state, and the MobX
 * observers that read the changed fields redraw. A tapped episode opens the player, and a tapped
 * featured course opens another detail page.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../commonwidget';
import type { EpisodeItem } from '../../features/content/course';
import { useRoute } from '../../platform/nav/context';
import { cx } from '../../ui/cx';
import { PageHeader } from '../../ui/page';
import base from '../../ui/base.module.css';
import { CourseRow, FadeIn } from './coursewidgets';
import { _KechengdetailState } from './kechengdetailstate';
import s from './kechengdetail.module.css';

export const DETAIL_BG = 'assets/images/0-注册登录_08.jpg';

function Chevron({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={cx(s.chevron, open && s.chevronOpen)}>
      <path d="M9 5l7 7-7 7" className={s.chevronStroke} />
    </svg>
  );
}

function TimerIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.timer}>
      <circle cx="12" cy="13" r="8" className={s.timerStroke} />
      <path d="M12 9v4.5l3 2M9.5 2.5h5" className={s.timerStroke} />
    </svg>
  );
}

/** Cover, title, episode count and the expandable description. */
const Header = observer(function Header({ state }: { state: _KechengdetailState }) {
  // The state observes `detail` by reference, so this redraws when the whole object is replaced,
  // not when a field inside it is changed in place.
  const d = state.detail;
  const body = d.body;
  // The description is rendered twice: as a one-line preview inside the button and in full inside
  // the fold. The full text stays in the DOM while folded, so `aria-hidden` follows `expanded` to
  // keep it from being announced then.
  return (
    <div className={s.header}>
      <div className={s.summary}>
        <div className={s.cover}>
          <CaCheImg url={d.img} />
        </div>
        <div className={s.facts}>
          <h2 className={s.title}>{d.title}</h2>
          <div className={s.count}>
            <span className={s.kind}>音频</span>
            {'  共' + d.episodes_total + '集'}
          </div>
        </div>
      </div>
      <div className={s.about}>
        <button
          type="button"
          aria-expanded={state.expanded}
          aria-label="课程简介"
          onClick={() => state.toggleDescription()}
          className={s.aboutButton}
        >
          <span className={cx(base.oneLine, s.aboutLine)}>{body}</span>
          <Chevron open={state.expanded} />
        </button>
        <div className={cx(s.fold, state.expanded && s.foldOpen)}>
          <div className={s.foldInner} aria-hidden={!state.expanded}>
            <p className={s.aboutText}>{body}</p>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The pinned switch between the episodes and the featured courses. */
const Switch = observer(function Switch({ state }: { state: _KechengdetailState }) {
  // Builds one tab button; `i` is both the value compared with `state.index` and the value stored
  // by a tap, so it must match the branches in `Body`.
  const tab = (i: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={state.index === i}
      onClick={() => state.keepheader(i)}
      className={cx(s.switchTab, state.index === i && s.switchTabOn)}
    >
      {label}
    </button>
  );
  return (
    <div role="tablist" className={s.switch}>
      {tab(0, '课程')}
      {tab(1, '精选')}
    </div>
  );
});

/** Episode row (`item`): its position from 0, title, heat and length in seconds. */
function EpisodeRow({ episode, index, onTap }: { episode: EpisodeItem; index: number; onTap: () => void }) {
  // The title may be empty. The row then takes its accessible name from the position, so the row
  // at index 3 is announced as "第3集".
  const title = episode.title;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title || `第${index}集`}
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` with the button role gets no keyboard activation from the browser, so Enter and
        // Space are mapped to the tap here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      className={s.episode}
    >
      <div className={s.episodeLine}>
        <span className={s.number}>{index}</span>
        <div className={s.episodeText}>
          <div className={cx(base.oneLine, s.episodeTitle)}>{title}</div>
          <div className={s.episodeHeat}>{'热度 · ' + episode.click}</div>
        </div>
        <span className={s.length}>
          <TimerIcon />
          {' ' + episode.times}
        </span>
      </div>
    </div>
  );
}

/**
 * Index 0 selects the episodes and any other value the featured courses. Episode rows pass their
 * array position to `play`, which sends the whole list along with it, so the rows must be rendered
 * in the order of `state.episodes`; sorting or filtering only here would start the wrong episode.
 */
const Body = observer(function Body({ state }: { state: _KechengdetailState }) {
  return (
    <div className={s.body}>
      {state.index === 0 ? (
        <>
          <div className={s.episodesHead}>
            <span>{'共' + state.detail.episodes_total + '集'}</span>
            <span>排序</span>
          </div>
          <div className={s.gap} />
          {state.episodes.map((e, i) => (
            <EpisodeRow key={i} episode={e} index={i} onTap={() => state.play(i)} />
          ))}
        </>
      ) : (
        <>
          <div className={s.gap} />
          {state.featured.map((c, i) => (
            <CourseRow
              key={i}
              course={c}
              onTap={() => state.openFeatured(c)}
              look="more"
              right={'热度 ' + '  ' + c.click}
              className={s.featuredRow}
            />
          ))}
        </>
      )}
    </div>
  );
});

/** One course: header, pinned switch, and its episodes or the featured courses. */
const Kechengdetail = observer(function Kechengdetail() {
  const { arg } = useRoute();
  // The initialiser runs only for the first render, so the state belongs to this mounted page and
  // keeps the course it was opened with, even if `arg` changes later.
  const [state] = useState(() => new _KechengdetailState(arg));
  // `state` keeps its identity across renders, so redraws do not send the requests again.
  useEffect(() => {
    void state.getdata();
  }, [state]);
  // The top bar sits outside the loading check, so it is there while the requests run; its title
  // can be read that early because `detail` starts as an empty course. The scroller reports each
  // offset to the state, which compares strictly: at 100 the bar title is still hidden, at 101 it
  // shows.
  return (
    <div className={s.page}>
      <img src={DETAIL_BG} alt="" className={s.backdrop} />
      <div className={s.content}>
        {!state.loading && (
          <div
            role="region"
            aria-label="课程内容"
            onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
            className={s.scroller}
          >
            <FadeIn>
              <Header state={state} />
            </FadeIn>
            <Switch state={state} />
            <Body state={state} />
          </div>
        )}
      </div>
      <div className={s.bar}>
        <PageHeader
          title={
            <span
              aria-hidden={!state.showTitle}
              className={cx(base.oneLine, s.barTitle, state.showTitle && s.barTitleShown)}
            >
              {state.detail.title}
            </span>
          }
        />
      </div>
    </div>
  );
});

export default Kechengdetail;
