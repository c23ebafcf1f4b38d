/*
 * Shows a `PagedList` in a scrolling box: dots while it loads, an empty view, or rows with a
 * load-more footer. The list object owns the items and the paging; the view asks it to refresh or
 * go on and redraws as an observer. Long lists whose caller gave a row estimate go through the
 * virtualiser, which needs the scroller element and the rows' offset inside it.
 */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll } from 'antd-mobile';
import { NoData } from './nodata';
import type { PagedList } from '../pagedlist';
import { cx } from './cx';
import { FourDots } from './fourdots';
import { loadMoreTexts } from './refresh';
import { PullRefresh } from './pullrefresh';
import s from './listview.module.css';

export { PullRefresh, RefreshDisc } from './pullrefresh';

/**
 * Compared with a strict `>`: 50 rows are still drawn whole, 51 are windowed.
 */
const VIRTUAL_FROM = 50;

/** A row's content; memoised, so scrolling moves the rows without drawing them again. */
const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  /**
   * Must keep its identity between renders, or the memo compares unequal and draws each visible
   * row again.
   */
  render: (item: never, index: number) => ReactNode;
}) {
  return render(item as never, index);
});

/** Draws only the rows near the viewport; rows are measured as they appear. */
function WindowedItems<T>({
  items,
  renderItem,
  scrollEl,
  estimateSize,
}: {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  scrollEl: HTMLDivElement;
  estimateSize: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!box.current) return;
    // How far the rows start below the top of the scrolled content, such as under a header. Adding
    // `scrollTop` makes it independent of scrolling: at 300 px scrolled, a box 120 px down
    // measures -180, and -180 + 300 is 120 again.
    const m = box.current.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
    // The effect depends on `margin` and so runs again after setting it; the half-pixel tolerance
    // stops rounding differences from causing endless renders.
    if (Math.abs(m - margin) > 0.5) setMargin(m);
  }, [scrollEl, margin, items.length]);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: margin,
  });
  // `row.start` counts from the top of the scrolled content, margin included, while rows are
  // placed inside this box. With a margin of 120 and rows of 100, the third starts at 320 and is
  // moved by 200.
  return (
    <div ref={box} className={s.windowed} style={{ height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          className={s.row}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <RowContent item={items[row.index]} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}

/** A scrolling list with pull-to-refresh and load-more over a `PagedList`. */
function PagedListViewImpl<T>({
  list,
  renderItem,
  empty,
  header,
  className,
  style,
  virtual,
  onScroll,
}: {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown for an empty first page; `NoData` unless said. */
  empty?: ReactNode;
  header?: ReactNode;
  /** The page's own layout of the scrolling box (height, padding, margins). */
  className?: string;
  style?: CSSProperties;
  /** For lists that can grow long: past a few dozen rows only those on screen are drawn. */
  virtual?: { estimateSize: number };
  onScroll?: (scrollTop: number) => void;
}) {
  // State and not a ref, so that mounting the box causes the render in which the rows can be
  // windowed.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const windowed = virtual !== undefined && list.items.length > VIRTUAL_FROM;
  return (
    <div
      ref={setScrollEl}
      className={cx(s.scroller, className)}
      style={style}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
    >
      <PullRefresh onRefresh={() => list.doRefresh()}>
        {header}
        {list.loading ? (
          <FourDots />
        ) : list.items.length === 0 ? (
          (empty ?? (
            <div className={s.empty}>
              <NoData />
            </div>
          ))
        ) : windowed && scrollEl ? (
          <WindowedItems
            items={list.items}
            renderItem={renderItem}
            scrollEl={scrollEl}
            estimateSize={virtual.estimateSize}
          />
        ) : (
          list.items.map((item, i) => renderItem(item, i))
        )}
        {!list.loading && list.items.length > 0 && (
          <InfiniteScroll
            hasMore={list.hasMore}
            loadMore={async () => {
              // A false result while more pages remain means the load failed, and throwing makes
              // `InfiniteScroll` offer the retry button. False with no more pages is simply the
              // end.
              const ok = await list.nextPage();
              if (!ok && list.hasMore) throw new Error(loadMoreTexts.failed);
            }}
          >
            {(hasMore, failed, retry) => (
              <span className={s.footer}>
                {failed ? (
                  <button type="button" onClick={retry} className={s.retry}>
                    {loadMoreTexts.failed}
                  </button>
                ) : hasMore ? (
                  loadMoreTexts.loading
                ) : (
                  loadMoreTexts.noMore
                )}
              </span>
            )}
          </InfiniteScroll>
        )}
      </PullRefresh>
    </div>
  );
}

/**
 * `observer` loses the type parameter; the cast gives callers `T` back.
 */
export const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;
