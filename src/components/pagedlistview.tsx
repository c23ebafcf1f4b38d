import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { NoData } from '../commonwidget';
import { du } from '../design';
import type { PagedList } from '../pagedlist';
import { refreshDefaults } from '../pullrefresh';
import { FourDots } from './fourdots';

const footer = refreshDefaults.footer;

function RefreshDisc() {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 36,
        height: 36,
        borderRadius: '50%',
        background: refreshDefaults.header.background,
        boxShadow: '0 1px 6px rgba(0,0,0,.2)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color={refreshDefaults.header.color} style={{ '--size': '22px' } as CSSProperties} />
    </span>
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
}: {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown for an empty first page; `NoData` unless said. */
  empty?: ReactNode;
  header?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div className={className} style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}>
      <PullToRefresh
        onRefresh={async () => {
          await list.doRefresh();
        }}
        pullingText={<RefreshDisc />}
        canReleaseText={<RefreshDisc />}
        refreshingText={<RefreshDisc />}
        completeText={<RefreshDisc />}
      >
        {header}
        {list.loading ? (
          <FourDots />
        ) : list.items.length === 0 ? (
          (empty ?? (
            <div style={{ paddingTop: du(100) }}>
              <NoData />
            </div>
          ))
        ) : (
          list.items.map((item, i) => renderItem(item, i))
        )}
        {!list.loading && list.items.length > 0 && (
          <InfiniteScroll
            hasMore={list.hasMore}
            loadMore={async () => {
              const ok = await list.nextPage();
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

export const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;
