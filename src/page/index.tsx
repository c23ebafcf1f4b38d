/*
 * Draws the main screen from one _IndexState: the tab pages, the mini player above them and the
 * bottom bar. A tap goes to selectTab, which changes the store's tabIndex, at once or after the
 * page's module has loaded. The bar and the panels observe that index, and the state adds a newly
 * selected tab to `built`. Panels in `built` stay mounted and are only hidden, which keeps their
 * state.
 */
import { memo, Suspense, useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../commonwidget';
import { useBackHandler } from '../platform/nav/context';
import { nav } from '../platform/nav/navigator';
import type { AudioStore } from './store/audiostore';
import { _IndexState, tabs } from './indexstate';
import { cx } from '../ui/cx';
import s from './index.module.css';

const MiniPlayer = observer(function MiniPlayer({ store }: { store: AudioStore }) {
  if (!store.playerVisible) return null;
  return (
    <button type="button" aria-label="正在播放" onClick={() => void nav.push('/Kechengplay?st=0')} className={s.player}>
      <CaCheImg url={store.cover} round />
    </button>
  );
});

const BottomBar = observer(function BottomBar({ state }: { state: _IndexState }) {
  const current = state.commonStore.tabIndex;
  return (
    <nav role="tablist" aria-label="主菜单" className={s.bar}>
      {tabs.map((t, i) => {
        // Pressing already starts the module's download, ahead of the click that switches. A
        // failure is swallowed here because selectTab calls load itself if the page is still not
        // in.
        const selected = i === current;
        return (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onPointerDown={() => void t.load().catch(() => {})}
            onClick={() => state.selectTab(i)}
            className={cx(s.tab, selected && s.tabOn)}
          >
            <img src={selected ? t.activeIcon : t.icon} alt="" draggable={false} className={s.icon} />
            <span className={s.label}>{t.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/** A tab's page; memoised, so a switch only shows and hides the tabs instead of drawing them again. */
const TabBody = memo(function TabBody({ page: Page }: { page: ComponentType }) {
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

const TabPages = observer(function TabPages({ state }: { state: _IndexState }) {
  // Panels are drawn in the order they were first shown, not bar order, and keyed by tab index so
  // each keeps its page.
  const current = state.commonStore.tabIndex;
  return (
    <>
      {state.built.map((i) => {
        const tab = tabs[i];
        if (!tab) return null;
        const Page = tab.page;
        // A hidden panel is also inert, so focus and taps cannot reach a page that is still
        // mounted.
        const hidden = i !== current;
        return (
          <section
            key={i}
            role="tabpanel"
            aria-label={tab.label}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            className={cx(s.panel, hidden && s.panelHidden)}
          >
            <TabBody page={Page} />
          </section>
        );
      })}
    </>
  );
});

/** The main screen: five tabs with the bottom bar and the mini player. */
const Index = observer(function Index() {
  // The initialiser form creates the state once per mount; its constructor also sets up the shared
  // stores that the children read.
  const [state] = useState(() => new _IndexState());
  // start() returns its own stop, which React runs as the effect's cleanup.
  useEffect(() => state.start(), [state]);
  useBackHandler(() => state.onBack());
  return (
    <div className={s.frame}>
      <div className={s.pages}>
        <TabPages state={state} />
        <MiniPlayer store={state.audioStore} />
      </div>
      <BottomBar state={state} />
    </div>
  );
});

export default Index;
