import { refreshDefaults } from '../pullrefresh';
import { Spinner } from './spinner';

/** The app-wide refresh header: a white disc with a spinner. Apart from the list view, so a page that only pulls to refresh does not load it. */
export function RefreshDisc() {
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
      <Spinner color={refreshDefaults.header.color} size="22px" />
    </span>
  );
}

/**
 * The props every antd pull-to-refresh of the app takes: the disc in each state, and antd's own sizes
 * in pixels, which it would otherwise measure on every render (a forced layout each time).
 */
export const refreshHeader = {
  headHeight: 40,
  threshold: 60,
  pullingText: <RefreshDisc />,
  canReleaseText: <RefreshDisc />,
  refreshingText: <RefreshDisc />,
  completeText: <RefreshDisc />,
};
