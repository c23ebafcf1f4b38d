/*
 * Shows a `PagedList` as a scrolling page: pulling down calls `doRefresh`, and nearing the end
 * calls `nextPage`. One of four bodies is drawn: the spinner, the empty view, all rows, or a
 * window of rows for long lists that ask for it. The window needs the scroll element and its own
 * offset inside it, so the outer view hands the element down once it is mounted. The load-more
 * footer appears only when there are rows and no first load is running.
 */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll } from 'antd-mobile';
import { NoData } from '../commonwidget';
import { du } from '../design';
import type { PagedList } from '../pagedlist';
import { refreshDefaults } from '../pullrefresh';
import { FourDots } from './fourdots';
import { PullToRefresh } from './pulltorefresh';
import { RefreshDisc } from './refreshdisc';

const footer = refreshDefaults.footer;

/**
 * The comparison is strict: 50 rows are still drawn in full, 51 are windowed.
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
   * The memo compares by identity, so a caller that passes a new function on each draw makes the
   * visible rows render again.
   */
  render: (item: never, index: number) => ReactNode;
}) {
  // `memo` loses the row type; the cast holds because `WindowedItems` passes items and renderer of
  // the same `T`.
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
  // Height of whatever lies above the rows in the scroller, such as the header; zero until
  // measured.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!box.current) return;
    // Adding `scrollTop` makes the result independent of the scroll position: a box at 300 in a
    // scroller at 100, scrolled by 50, gives 250, and scrolled by 0 the box sits at 350 and gives
    // 250 again.
    const m = box.current.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
    // The effect runs again when `margin` changes; the half-pixel tolerance keeps rounding noise
    // from setting it over and over.
    if (Math.abs(m - margin) > 0.5) setMargin(m);
  }, [scrollEl, margin, items.length]);
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollEl,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: margin,
  });
  // Row starts include the scroll margin, while the box already sits below it, so the margin is
  // subtracted: with 250, the first row starts at 250 and moves by 0.
  return (
    <div ref={box} style={{ position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start - margin}px)` }}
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
  style,
  className,
  virtual,
  onScroll,
}: {
  list: PagedList<T>;
  /**
   * Short lists put the returned elements straight into an array, so they need their own `key`;
   * `index` counts from the start of the whole list in both modes.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown for an empty first page; `NoData` unless said. */
  empty?: ReactNode;
  header?: ReactNode;
  /**
   * Spread last, so a caller can override the default flex and overflow.
   */
  style?: CSSProperties;
  className?: string;
  /** For lists that can grow long: past a few dozen rows only those on screen are drawn. */
  virtual?: { estimateSize: number };
  onScroll?: (scrollTop: number) => void;
}) {
  // State rather than a ref: setting it renders again, which lets a long list switch to the
  // window. Until then its rows are drawn in full.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const windowed = virtual !== undefined && list.items.length > VIRTUAL_FROM;
  return (
    <div
      ref={setScrollEl}
      className={className}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
      style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <PullToRefresh onRefresh={() => list.doRefresh()} head={<RefreshDisc />}>
        {header}
        {list.loading ? (
          <FourDots />
        ) : list.items.length === 0 ? (
          (empty ?? (
            <div style={{ paddingTop: du(100) }}>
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
              const ok = await list.nextPage();
              // Throwing is how `InfiniteScroll` learns of a failure and offers the retry button.
              // A false result with no more pages is simply the end and must not throw.
              if (!ok && list.hasMore) throw new Error(footer.failed);
            }}
          >
            {(hasMore, failed, retry) => (
              <span style={{ color: '#999', fontSize: du(24) }}>
                {failed ? (
                  <button type="button" onClick={retry} style={{ border: 0, background: 'none', color: '#999' }}>
                    {footer.failed}
                  </button>
                ) : hasMore ? (
                  footer.loading
                ) : (
                  footer.noMore
                )}
              </span>
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * `observer` drops the type parameter; the cast gives it back, so `renderItem` is still checked
 * against the list's rows.
 */
export const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;
