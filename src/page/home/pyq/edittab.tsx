/*
 * Draws the channel editor from a single `_EdittabState`. A tap passes the tile's index to
 * `remove()` or `add()`, which changes the observable lists and queues the save, and the observer
 * then redraws both sections. Nothing but the page frame shows until valid lists have been loaded.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { MomentsChannel } from '../../../features/content/feed';
import { cx } from '../../../ui/cx';
import { Page } from '../../../ui/page';
import { SectionHeader } from '../../../ui/sectionheader';
import { removable, _EdittabState } from './edittabstate';
import s from './edittab.module.css';

function CancelMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.cancel}>
      <circle cx="12" cy="12" r="10" className={s.cancelRing} />
      <path d="m8.5 8.5 7 7m0-7-7 7" className={s.cancelCross} />
    </svg>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={s.section}>
      <SectionHeader title={title} className={s.sectionHead} titleClassName={s.sectionTitle} />
      <div className={s.grid}>{children}</div>
    </section>
  );
}

/**
 * Called as a plain function during the render of `Edittab`, not used as a component, so its reads
 * of the observable lists are tracked by that observer. The index in the key keeps keys unique
 * even if an id repeats.
 */
function mys(state: _EdittabState) {
  return (
    <Section title="我的频道">
      {state.data.myClass.map((c: MomentsChannel, i) => (
        <div key={`${c.id}#${i}`} className={s.tile}>
          {c.name}
          {removable(c) && (
            <button type="button" aria-label={`移除${c.name}`} onClick={() => state.remove(i)} className={s.remove}>
              <CancelMark />
            </button>
          )}
        </div>
      ))}
    </Section>
  );
}

function alls(state: _EdittabState) {
  return (
    <Section title="推荐频道">
      {state.data.allClass.map((c: MomentsChannel, i) => (
        <button key={`${c.id}#${i}`} type="button" onClick={() => state.add(i)} className={cx(s.tile, s.tileButton)}>
          {c.name}
        </button>
      ))}
    </Section>
  );
}

/** 全部频道: the user's channels and the others; a tap moves a channel across and is sent at once. */
const Edittab = observer(function Edittab() {
  // The initializer runs once per mount, so redraws keep the same lists and pending moves.
  const [state] = useState(() => new _EdittabState());
  useEffect(() => {
    void state.getdata();
  }, [state]);
  return (
    <Page title="全部频道" backdrop="mist" bar="white">
      {!state.loading && (
        <div className={s.body}>
          {mys(state)}
          {alls(state)}
        </div>
      )}
    </Page>
  );
});

export default Edittab;
