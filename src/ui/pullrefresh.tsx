import type { ReactNode } from 'react';
import { PullToRefresh } from './pulltorefresh';
import { Spinner } from './spinner';
import { palette } from './tokens';
import s from './pullrefresh.module.css';

// Apart from the list view, so a page that only pulls to refresh does not load the virtualiser.

/** The app-wide refresh header: a white disc with a spinner in the app's blue. */
export function RefreshDisc() {
  return (
    <span className={s.disc}>
      <Spinner color={palette.brand} size="22px" />
    </span>
  );
}

/** Pull-to-refresh with the app's refresh header in every phase. */
export function PullRefresh({ onRefresh, children }: { onRefresh: () => unknown; children: ReactNode }) {
  return (
    <PullToRefresh onRefresh={async () => void (await onRefresh())} head={<RefreshDisc />}>
      {children}
    </PullToRefresh>
  );
}
