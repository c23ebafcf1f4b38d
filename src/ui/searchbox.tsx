import type { ReactNode } from 'react';
import { blurActive } from '../platform/focus';
import { BackArrow } from './backarrow';
import { cx } from './cx';
import s from './searchbox.module.css';

/** The grey magnifier of the search pills and boxes, 30 units square. */
export function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.icon}>
      <circle cx="10.5" cy="10.5" r="6.5" className={s.iconStroke} />
      <path d="m15.5 15.5 5 5" className={s.iconStroke} />
    </svg>
  );
}

/**
 * A search box: the field the caller gives, and the blue "搜索" at its right. Tapping "搜索" (or
 * the keyboard's go key in a one-line field) puts the keyboard away, then searches.
 */
export function SearchBox({
  look,
  icon,
  onSearch,
  className,
  actionClassName,
  children,
}: {
  /**
   * `card`: a white rounded box; `hairline`: a white pill in a thin grey frame; `outline`: a pill
   * in a grey frame, as high as the caller's class makes it; `pill`: a white pill as high as the
   * frame the caller puts it in.
   */
  look: 'card' | 'hairline' | 'outline' | 'pill';
  /** Drawn before the field. */
  icon?: ReactNode;
  onSearch: () => void;
  className?: string;
  /** The page's size for "搜索". */
  actionClassName?: string;
  children: ReactNode;
}) {
  return (
    <form
      role="search"
      className={cx(s.box, s[look], className)}
      onSubmit={(e) => {
        e.preventDefault();
        blurActive();
        onSearch();
      }}
    >
      {icon}
      <div className={s.field}>{children}</div>
      <button type="submit" className={cx(s.action, actionClassName)}>
        搜索
      </button>
    </form>
  );
}

/** A search page's bar: the back arrow, then a search box filling the rest of the row. */
export function SearchBar({
  look,
  onSearch,
  boxClassName,
  children,
}: {
  look: 'hairline' | 'outline';
  onSearch: () => void;
  /** The page's size for the box. */
  boxClassName?: string;
  children: ReactNode;
}) {
  return (
    <header className={s.bar}>
      <BackArrow />
      <SearchBox look={look} onSearch={onSearch} className={cx(s.barBox, boxClassName)}>
        {children}
      </SearchBox>
    </header>
  );
}
