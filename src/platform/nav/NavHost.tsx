import { memo, Suspense, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type Entry } from './navigator';
import { EntryBoundary } from './boundary';
import { EntryContext } from './context';
import './nav.css';

// Memoised too: a page hidden under a new one is not drawn again for it.
const PageView = memo(function PageView({ entry }: { entry: Entry }) {
  const Page = nav.routes.get(entry.route);
  if (!Page) return <div className="nav-missing">页面不存在</div>;
  return <Page />;
});

function OverlayView({ entry }: { entry: Entry }) {
  const close = (result?: unknown) => nav.close(entry.id, result);
  const onMask = () => {
    if (entry.dismissible) close();
  };
  const body: ReactNode = entry.render?.(close);
  if (entry.kind === 'sheet') {
    return (
      <div className="nav-mask nav-sheet-mask" onClick={onMask}>
        <div className="nav-sheet" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
          {body}
        </div>
      </div>
    );
  }
  return (
    <div className="nav-mask" onClick={onMask}>
      <div className="nav-dialog" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        {body}
      </div>
    </div>
  );
}

/** One entry of the stack; memoised, so opening a dialog or a page does not draw the ones below again. */
const EntryView = memo(function EntryView({
  entry,
  depth,
  hidden,
  enter,
}: {
  entry: Entry;
  depth: number;
  hidden: boolean;
  enter: boolean;
}) {
  return (
    <EntryContext.Provider value={entry}>
      <div
        className={(entry.kind === 'page' ? 'nav-page' : 'nav-layer') + (enter ? ' nav-enter' : '')}
        style={{ zIndex: depth, visibility: hidden ? 'hidden' : undefined }}
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
      >
        <EntryBoundary entry={entry}>
          {entry.kind === 'page' ? (
            <Suspense fallback={<div className="nav-suspense" />}>
              <PageView entry={entry} />
            </Suspense>
          ) : (
            <OverlayView entry={entry} />
          )}
        </EntryBoundary>
      </div>
    </EntryContext.Provider>
  );
});

/** Renders the whole stack: pages below stay mounted (state and scroll kept) but hidden. */
export const NavHost = observer(function NavHost() {
  const stack = nav.stack;
  // What is there when the app first draws appears at once; only later entries fade in.
  const [atStart] = useState(() => new Set(stack.map((e) => e.id)));
  let topPageIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--)
    if (stack[i].kind === 'page') {
      topPageIndex = i;
      break;
    }
  return (
    <div className="nav-host">
      {stack.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          depth={i + 1}
          hidden={i < topPageIndex}
          enter={!atStart.has(entry.id)}
        />
      ))}
    </div>
  );
});
