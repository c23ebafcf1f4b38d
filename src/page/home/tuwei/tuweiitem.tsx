import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ScriptItem } from '../../../features/content/script';
import { SpeechLine } from '../../../ui/bubble';
import { cx } from '../../../ui/cx';
import { HEART_PATH } from '../../../ui/icons';
import { copyAndOffer } from '../pyq/pyqcopyldialog';
import s from './tuweiitem.module.css';

const THUMB =
  'M7 10v11H3V10h4Zm2 11h8.6a2 2 0 0 0 2-1.6l1.3-7A2 2 0 0 0 19 10h-5.2l.8-3.9a2 2 0 0 0-.5-1.8L13.2 3 9 8.3V21Z';

function ToggleIcon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.icon}>
      <path d={d} className={s.iconStroke} />
    </svg>
  );
}

/** A round button that fills pink while on, with its label below. */
function Toggle({ on, label, icon, onTap }: { on: boolean; label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" aria-pressed={on} onClick={onTap} className={cx(s.toggle, on && s.on)}>
      <span className={s.circle}>{icon}</span>
      {label}
    </button>
  );
}

/**
 * One one-liner filling its box: title and bubbles above, the like and favourite buttons in the
 * grey part below. A dialogue taller than the box scrolls on its own, so the buttons stay in reach.
 */
export const TuweiItem = observer(function TuweiItem({
  entry,
  onLike,
  onFavor,
  bare = false,
  className,
  style,
}: {
  entry: ScriptItem;
  onLike: () => void;
  onFavor: () => void;
  /** Without its white, over the page's own backdrop. */
  bare?: boolean;
  /** The page's placing of the item. */
  className?: string;
  /** The height of one pager screen, once measured. */
  style?: CSSProperties;
  /** Changes when a plain (unobserved) entry map was changed in place. */
  rev?: number;
}) {
  const liked = entry.is_like !== 0;
  const favoured = entry.is_favor !== 0;
  return (
    <article className={cx(s.item, bare && s.bare, className)} style={style}>
      <div className={s.dialogue}>
        <h2 className={s.title}>{entry.title}</h2>
        {entry.body.map((line, i) => (
          <SpeechLine
            key={i}
            look="liner"
            first={line.speaker === 'a'}
            text={line.speech}
            onTap={(text) => void copyAndOffer(text)}
          />
        ))}
      </div>
      <div className={s.actions}>
        <Toggle on={liked} label={`有用 ${entry.like}`} icon={<ToggleIcon d={THUMB} />} onTap={onLike} />
        <Toggle on={favoured} label={`收藏 ${entry.favor}`} icon={<ToggleIcon d={HEART_PATH} />} onTap={onFavor} />
      </div>
    </article>
  );
});
