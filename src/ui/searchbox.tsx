import type { ReactNode } from 'react';
import { blurActive } from '../platform/focus';
import { cx } from './cx';
import s from './searchbox.module.css';

/**
 * A search box: the field the caller gives, and the blue "搜索" at its right. Tapping "搜索" (or
 * the keyboard's go key in a one-line field) puts the keyboard away, then searches.
 */
export function SearchBox({
  look,
  onSearch,
  className,
  children,
}: {
  /**
   * `card`: a white rounded box; `hairline`: a white pill in a thin grey frame; `outline`: a pill
   * in a grey frame, as high as the caller's class makes it.
   */
  look: 'card' | 'hairline' | 'outline';
  onSearch: () => void;
  className?: string;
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
      <div className={s.field}>{children}</div>
      <button type="submit" className={s.action}>
        搜索
      </button>
    </form>
  );
}
