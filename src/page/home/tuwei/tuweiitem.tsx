import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ScriptItem, ScriptLine } from '../../../features/content/script';
import { du } from '../../../design';
import { copyAndOffer } from '../pyq/pyqcopyldialog';

const PINK = '#f58bb0';

/** One line: the first speaker at the left, anyone else at the right; a tap copies the whole line. */
function Line({ line }: { line: ScriptLine }) {
  const first = line.speaker === 'a';
  const speech = line.speech;
  const r = du(10);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: first ? 'row' : 'row-reverse',
        alignItems: 'flex-start',
        gap: du(16),
        marginTop: du(30),
      }}
    >
      <img
        src={first ? 'assets/images/x.png' : 'assets/images/y.png'}
        alt=""
        style={{ width: du(80), height: du(80), borderRadius: '50%', flexShrink: 0 }}
      />
      <button
        type="button"
        onClick={() => void copyAndOffer(speech)}
        style={{
          flex: 1,
          display: 'flex',
          justifyContent: first ? 'flex-start' : 'flex-end',
          border: 0,
          background: 'none',
          padding: 0,
          textAlign: 'left',
          minWidth: 0,
          marginRight: first ? du(96) : 0,
          marginLeft: first ? 0 : du(96),
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 20,
            overflow: 'hidden',
            maxWidth: '100%',
            background: first ? '#f9eedc' : '#e2e9f5',
            borderRadius: first ? `0 ${r} ${r} ${r}` : `${r} 0 ${r} ${r}`,
            padding: `${du(18)} ${du(22)}`,
            fontSize: du(30),
            lineHeight: 1.5,
            color: '#333',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {speech}
        </span>
      </button>
    </div>
  );
}

function ThumbIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(60), height: du(60) }}>
      <path
        d="M7 10v11H3V10h4Zm2 11h8.6a2 2 0 0 0 2-1.6l1.3-7A2 2 0 0 0 19 10h-5.2l.8-3.9a2 2 0 0 0-.5-1.8L13.2 3 9 8.3V21Z"
        fill={on ? '#fff' : 'none'}
        stroke={on ? '#fff' : '#999'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function HeartIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(60), height: du(60) }}>
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.4C1.4 7.6 3.6 4 7.2 4c2 0 3.5 1.1 4.8 2.8C13.3 5.1 14.8 4 16.8 4c3.6 0 5.8 3.6 4.5 7.1-1.8 4.8-9.3 9.4-9.3 9.4Z"
        fill={on ? '#fff' : 'none'}
        stroke={on ? '#fff' : '#999'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Toggle({ on, label, icon, onTap }: { on: boolean; label: string; icon: ReactNode; onTap: () => void }) {
  const circle: CSSProperties = {
    width: du(120),
    height: du(120),
    borderRadius: '50%',
    border: '1px solid #ddd',
    background: on ? PINK : 'transparent',
    transition: 'background-color 300ms',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(16),
        color: '#666',
        fontSize: du(28),
        whiteSpace: 'pre',
      }}
    >
      <span style={circle}>{icon}</span>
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
  style,
}: {
  entry: ScriptItem;
  onLike: () => void;
  onFavor: () => void;
  style?: CSSProperties;
  /** Changes when a plain (unobserved) entry map was changed in place. */
  rev?: number;
}) {
  const liked = entry.is_like !== 0;
  const favoured = entry.is_favor !== 0;
  return (
    <article style={{ display: 'flex', flexDirection: 'column', background: '#fff', ...style }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: `${du(40)} ${du(30)} ${du(40)}` }}>
        <h2 style={{ margin: 0, fontSize: du(50), fontWeight: 700, color: '#222' }}>{entry.title}</h2>
        {entry.body.map((line, i) => (
          <Line key={i} line={line} />
        ))}
      </div>
      <div
        style={{
          flex: '1 0 auto',
          minHeight: du(280),
          background: '#f9f9f9',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-around',
          paddingBottom: du(60),
          boxSizing: 'border-box',
        }}
      >
        <Toggle on={liked} label={`有用 ${entry.like}`} icon={<ThumbIcon on={liked} />} onTap={onLike} />
        <Toggle on={favoured} label={`收藏 ${entry.favor}`} icon={<HeartIcon on={favoured} />} onTap={onFavor} />
      </div>
    </article>
  );
});
