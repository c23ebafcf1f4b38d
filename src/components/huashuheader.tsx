import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from './pulltorefresh';
import { RefreshDisc } from './refreshdisc';
import { du } from '../design';

const EXPANDED = 280;
/** The pinned bar, in CSS pixels; the collapsed search shows once the header is below 100. */
const BAR_PX = 56;
const COLLAPSED_BELOW_PX = 100;

function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(30), height: du(30), flexShrink: 0 }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9a9a9a" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" stroke="#9a9a9a" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** How a page draws its search pill: frame width and gradient, label and its size. */
export interface PillLook {
  label: string;
  frame: number;
  gradient: string;
  fontSize: number;
}

/** White pill inside a pink-to-blue gradient frame. */
export function SearchPill({ look, onTap, hidden = false }: { look: PillLook; onTap: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
      style={{
        display: 'block',
        width: '100%',
        height: du(65),
        padding: look.frame,
        border: 0,
        borderRadius: du(65),
        background: look.gradient,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          borderRadius: du(65),
          background: '#fff',
          color: 'grey',
          fontSize: du(look.fontSize),
          whiteSpace: 'pre',
          overflow: 'hidden',
        }}
      >
        <SearchIcon />
        {'  ' + look.label}
      </span>
    </button>
  );
}

/** What differs between the pages that wear this header. */
export interface HeaderLook {
  logo: string;
  logoAlt: string;
  tagline: string;
  taglineColor: string;
  pill: PillLook;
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
      <img
        src={female ? 'assets/images/2-2设置.jpg' : 'assets/images/1-首页-男生_01.jpg'}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(14),
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${du(24)})`,
          opacity: collapsed ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      >
        <span
          style={{
            background: 'rgba(255,255,255,.5)',
            borderRadius: du(40),
            padding: `${du(6)} ${du(24)}`,
            fontSize: du(24),
            color: '#333',
          }}
        >
          {`今日新增${count}条话术`}
        </span>
        <img src={p.logo} alt={p.logoAlt} style={{ height: du(37) }} />
        <span style={{ color: p.taglineColor, fontSize: du(26) }}>{p.tagline}</span>
        <div style={{ alignSelf: 'stretch', margin: `${du(6)} ${du(50)} 0` }}>
          <SearchPill look={p.pill} onTap={onSearch} hidden={collapsed} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: du(50),
          right: du(50),
          bottom: `calc((${BAR_PX}px - ${du(65)}) / 2)`,
          opacity: collapsed ? 1 : 0,
          pointerEvents: collapsed ? undefined : 'none',
          transition: 'opacity 300ms',
        }}
      >
        <SearchPill look={p.pill} onTap={onSearch} hidden={!collapsed} />
      </div>
    </>
  );
}

/** A tab page whose header shrinks into a pinned search bar as the body scrolls; the body pulls to refresh. */
export const HuashuHeaderPage = observer(function HuashuHeaderPage({
  store,
  look,
  background,
  onSearch,
  onRefresh,
  children,
}: {
  store: HeaderCounts;
  look: HeaderLook;
  background: string;
  onSearch: () => void;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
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
      style={{ flex: 1, overflowY: 'auto', background }}
    >
      <div
        ref={headerRef}
        style={{
          position: 'sticky',
          top: expandedPx === undefined ? 0 : BAR_PX - expandedPx,
          zIndex: 2,
          height: du(EXPANDED),
          minHeight: `calc(env(safe-area-inset-top, 0px) + ${BAR_PX}px)`,
          overflow: 'hidden',
          background: store.female ? '#ffdcfd' : '#E5F6FF',
        }}
      >
        <HuashuHeader female={store.female} count={store.incHuashu} look={look} onSearch={onSearch} height={height} />
      </div>
      <PullToRefresh onRefresh={onRefresh} head={<RefreshDisc />}>
        {children}
      </PullToRefresh>
    </div>
  );
});

/** Picture card with a bold heading and a grey line over its top-left corner. */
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
  height: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: du(height),
        padding: 0,
        border: 0,
        background: 'none',
        font: 'inherit',
        color: 'inherit',
        textAlign: 'left',
      }}
    >
      <img
        src={picture}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: du(20), display: 'block' }}
      />
      <span style={{ position: 'absolute', left: du(26), top: du(26), display: 'flex', flexDirection: 'column' }}>
        <b style={{ fontSize: du(32), color: '#333' }}>{heading}</b>
        <span style={{ fontSize: du(24), color: '#666', marginTop: du(8) }}>{subline}</span>
      </span>
    </button>
  );
}
