/*
 * Draws the search page from one observable state: an idle view with a search box, hot words and
 * history, or a result view with the first tutorial and the scripts. On opening, route and
 * argument go to the state; afterwards taps call its methods and the page redraws from what they
 * change. The lowercase helpers are plain functions called during the page's own render, so what
 * they read is tracked by its observer. Scripts decide the body and tutorials decide the bar, so
 * the two can differ.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { InputForm } from '../../common';
import { PageHeader } from '../../ui/page';
import type { ScriptItem } from '../../features/content/script';
import { useRoute } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { copyAndOffer } from '../home/pyq/pyqcopyldialog';
import { _SearchsState } from './searchstate';
import { cx } from '../../ui/cx';
import { SearchBox } from '../../ui/searchbox';
import { EYE_ICON } from '../../ui/tutorialcard';
import { TutorialItemCard } from '../../features/tutorial/tutorialitem';
import s from './search.module.css';

/** A chip shows its word on one line; the word itself, line breaks and all, is what it searches. */
const oneLine = (text: string) => text.replace(/[\r\n]+/g, ' ');

/**
 * `copy` adds classes to the base ones instead of replacing them. The drawing is hidden from
 * assistive technology, so a button's name comes from the text beside it.
 */
function Icon({ d, copy = false }: { d: string; copy?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={cx(s.icon, copy && s.copyIcon)}>
      <path d={d} className={cx(s.iconStroke, copy && s.copyStroke)} />
    </svg>
  );
}

/**
 * Path data for `Icon`, laid out on its 24 by 24 view box; a path drawn on another grid would come
 * out at the wrong size.
 */
const REFRESH_ICON = 'M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16m0 4v-4h-4';
const CLEAN_ICON = 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6';
const COPY_ICON = 'M9 9h10v11H9zM5 15H4V4h11v1';

/** The idle view's search box. */
function search(state: _SearchsState) {
  // A change of `searches` changes the key, so React mounts a fresh input with the keyword the
  // state then holds, for example one taken from a chip. Each edit is written straight to
  // `keywordMap`, which the bar's field uses too.
  return (
    <SearchBox look="outline" onSearch={() => void state.searchFromBox()} className={s.box}>
      <InputForm
        key={state.searches}
        hint="搜索您需要的恋爱话术"
        value={state.keywordMap.keyword}
        onChanged={(t) => (state.keywordMap.keyword = t)}
      />
    </SearchBox>
  );
}

/**
 * The whole heading is the button. Its `getdata()` also reads the stored history again, so
 * searches made since the last read can appear below as well. Chips are keyed by position, which
 * allows equal words.
 */
function hotsearch(state: _SearchsState) {
  return (
    <section className={s.hot}>
      <button type="button" className={s.head} onClick={() => void state.getdata()}>
        <span className={s.headTitle}>热门搜索</span>
        <span className={s.headAction}>
          <Icon d={REFRESH_ICON} />
          {'  换一换'}
        </span>
      </button>
      <div className={s.chips}>
        {state.hotWords.map((w, i) => (
          <button
            key={i}
            type="button"
            className={cx(s.chip, s.hotChip)}
            onClick={() => void state.startSearch(w.name)}
          >
            {oneLine(w.name)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Only the clear label is a button here, not the whole heading. `state.history` can lag behind
 * storage until the next read, and when it is empty the heading still shows, without chips.
 */
function hissearch(state: _SearchsState) {
  return (
    <section className={s.history}>
      <div className={s.head}>
        <span className={s.headTitle}>搜索历史</span>
        <button type="button" onClick={() => void state.clearHistory()} className={s.headAction}>
          <Icon d={CLEAN_ICON} />
          {'  清除历史'}
        </button>
      </div>
      <div className={s.chips}>
        {state.history.map((h, i) => (
          <button key={i} type="button" className={s.chip} onClick={() => void state.startSearch(h)}>
            {oneLine(h)}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The first tutorial found and the way to all of them. */
function jcitem(state: _SearchsState) {
  // Needs at least one tutorial: with an empty list `item` would be undefined and reading
  // `class_id_str` would throw. The caller checks the length first.
  const item = state.tutorials[0];
  // The link uses `shownKeyword`, the word these results belong to, and not the field's text. If
  // 约会 was searched and the user has since typed something else, it still names and passes 约会. An
  // empty `class_id_str` leaves out the tag.
  return (
    <section className={s.card}>
      <TutorialItemCard
        key={state.searches}
        item={item}
        className={s.tutorial}
        classes={{ card: s.tutorialCard, title: s.tutorialTitle, meta: s.tutorialMeta, cover: s.cover }}
        meta={
          <>
            {item.class_id_str !== '' && <span className={s.tag}>{item.class_id_str}</span>}
            <img src={EYE_ICON} alt="" className={s.eye} />
            <span className={s.count}>{'  ' + item.click}</span>
          </>
        }
      />
      <button type="button" onClick={() => void nav.push('/Jiaochengsrarch', state.shownKeyword)} className={s.more}>
        {'更多 “' + state.shownKeyword + '” 的相关恋爱教程'}
      </button>
    </section>
  );
}

/**
 * Called as a function, not rendered as a component, so the list key comes in as a parameter and
 * sits on the article. Each line has its own button, which copies that line's `speech` alone.
 */
function hsitem(item: ScriptItem, key: number) {
  return (
    <article key={key} className={s.card}>
      <div className={s.scriptHead}>
        <img src="assets/images/y.png" alt="" className={cx(s.avatar, s.avatarLarge)} />
        <h2 className={s.scriptTitle}>{item.title}</h2>
      </div>
      {item.body.map((line, i) => (
        <div key={i} className={s.speech}>
          <img src="assets/images/x.png" alt="" className={cx(s.avatar, s.avatarSmall)} />
          <p className={s.speechText}>{line.speech}</p>
          <button type="button" onClick={() => void copyAndOffer(line.speech)} className={s.copy}>
            <Icon d={COPY_ICON} copy />
            {' 复制'}
          </button>
        </div>
      ))}
    </article>
  );
}

/** The app-bar title: the text "搜索", or the field once tutorials were found. */
function barTitle(state: _SearchsState) {
  if (state.tutorials.length === 0) return '搜索';
  // While scripts are missing, this field and the idle box are both on screen and edit the same
  // keyword; they differ in the method called on search.
  return (
    <SearchBox
      look="outline"
      onSearch={() => void state.searchFromBar()}
      className={s.barBox}
      actionClassName={s.barAction}
    >
      <InputForm
        key={state.searches}
        hint="大家都在搜“如何聊天”"
        value={state.keywordMap.keyword}
        onChanged={(t) => (state.keywordMap.keyword = t)}
      />
    </SearchBox>
  );
}

/** Scripts and tutorials searched together. */
const Searchs = observer(function Searchs() {
  const { route, arg } = useRoute();
  // One state for the life of the page; creating it in the render body would lose results and
  // typed text on each redraw.
  const [state] = useState(() => new _SearchsState());
  useEffect(() => {
    // A keyword in `arg`, such as 约会, starts a search right away; without one the page comes up
    // idle.
    state.open(route, arg);
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Scripts alone decide: a keyword with tutorials but no scripts, such as 异地恋 in the test data,
  // keeps the idle view.
  const results = state.scripts.length > 0;
  return (
    <div className={s.page}>
      <div className={s.bar}>
        <PageHeader title={barTitle(state)} />
      </div>
      <main className={s.body}>
        {results ? (
          <>
            {state.tutorials.length > 0 && jcitem(state)}
            {state.scripts.map((item, i) => hsitem(item, i))}
          </>
        ) : (
          <>
            {search(state)}
            {hotsearch(state)}
            {hissearch(state)}
          </>
        )}
      </main>
    </div>
  );
});

export default Searchs;
