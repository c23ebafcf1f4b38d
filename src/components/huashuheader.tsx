import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { cx } from '../ui/cx';
import { PullRefresh } from '../ui/pullrefresh';
import { HeaderArt } from '../ui/page';
import { SearchIcon } from '../ui/searchbox';
import s from './huashuheader.module.css';

/** The pinned bar, in CSS pixels; the collapsed search shows once the header is below 100. */
const BAR_PX = 56;
const COLLAPSED_BELOW_PX = 100;

/** White pill inside a pink-to-blue gradient frame; its frame and type come from the header's tone. */
export function SearchPill({ label, onTap, hidden = false }: { label: string; onTap: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      className={s.pill}
    >
      <span className={s.pillInner}>
        <SearchIcon />
        {'  ' + label}
      </span>
    </button>
  );
}

/**
 * What differs between the pages that wear this header. `tone` picks the page's colours: `home`, a
 * grey tagline over a grey page and a broad frame; `scripts`, a darker tagline, a pale page and a thin one.
 */
export interface HeaderLook {
  logo: string;
  logoAlt: string;
  tagline: string;
  pillLabel: string;
  tone: 'home' | 'scripts';
}

/** The mode and today's count of new scripts. */
export interface HeaderCounts {
  female: boolean;
  incHuashu: number;
}

/** Background, today's script count, logo, tagline and the search pill that moves into the pinned bar. */
function HuashuHeader({
  female,
  count,
  look: p,
  onSearch,
  height,
}: {
  female: boolean;
  count: number;
  look: HeaderLook;
  onSearch: () => void;
  height: number | undefined;
}) {
  const collapsed = height !== undefined && height < COLLAPSED_BELOW_PX;
  return (
    <>
      <HeaderArt female={female} className={s.backdrop} />
      <div className={cx(s.expanded, collapsed && s.faded)}>
        <span className={s.count}>{`今日新增${count}条话术`}</span>
        <img src={p.logo} alt={p.logoAlt} className={s.logo} />
        <span className={s.tagline}>{p.tagline}</span>
        <div className={s.expandedPill}>
          <SearchPill label={p.pillLabel} onTap={onSearch} hidden={collapsed} />
        </div>
      </div>
      <div className={cx(s.pinnedPill, !collapsed && s.gone)}>
        <SearchPill label={p.pillLabel} onTap={onSearch} hidden={!collapsed} />
      </div>
    </>
  );
}

/** A tab page whose header shrinks into a pinned search bar as the body scrolls; the body pulls to refresh. */
export const HuashuHeaderPage = observer(function HuashuHeaderPage({
  state,
  look,
  children,
}: {
  /** The tab's state: its counts, its search page and its pull-to-refresh. */
  state: { commonStore: HeaderCounts; openSearch(): void; doRefresh(): Promise<void> };
  look: HeaderLook;
  children: ReactNode;
}) {
  const store = state.commonStore;
  const onSearch = () => state.openSearch();
  const onRefresh = () => state.doRefresh();
  const headerRef = useRef<HTMLDivElement>(null);
  const [expandedPx, setExpandedPx] = useState<number>();
  const [scrollTop, setScrollTop] = useState(0);
  // Unscrolled, the header looks the same measured or not: it is measured after the first frame (or
  // at the first scroll), so opening the tab does not lay the page out one more time.
  const measure = () => {
    const h = headerRef.current?.offsetHeight;
    if (h) setExpandedPx(h);
  };
  useEffect(() => {
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (later = setTimeout(measure, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);

  const height = expandedPx === undefined ? undefined : Math.max(BAR_PX, expandedPx - scrollTop);

  return (
    <div
      onScroll={(e) => {
        if (expandedPx === undefined) measure();
        setScrollTop(e.currentTarget.scrollTop);
      }}
      className={cx(s.page, TONES[look.tone])}
    >
      <div
        ref={headerRef}
        className={cx(s.header, store.female && s.female)}
        // Sticks with only the pinned bar left in view, once the header's height is known.
        style={expandedPx === undefined ? undefined : { top: BAR_PX - expandedPx }}
      >
        <HuashuHeader female={store.female} count={store.incHuashu} look={look} onSearch={onSearch} height={height} />
      </div>
      <PullRefresh onRefresh={onRefresh}>{children}</PullRefresh>
    </div>
  );
});

const TONES = { home: s.home, scripts: s.scripts };
const TILE_HEIGHTS = { 200: s.tile200, 420: s.tile420 };

/** Picture card with a bold heading and a grey line over its top-left corner, 420 or 200 units high. */
export function ShortcutTile({
  picture,
  heading,
  subline,
  height,
  onTap,
}: {
  picture: string;
  heading: string;
  subline: string;
  height: keyof typeof TILE_HEIGHTS;
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} className={cx(s.tile, TILE_HEIGHTS[height])}>
      <img src={picture} alt="" className={s.tilePicture} />
      <span className={s.tileText}>
        <b className={s.tileHeading}>{heading}</b>
        <span className={s.tileSubline}>{subline}</span>
      </span>
    </button>
  );
}
