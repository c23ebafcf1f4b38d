import type { CSSProperties, ReactNode } from 'react';
import { CaCheImg } from '../../commonwidget';
import type { TutorialItem } from '../content/tutorial';
import { du } from '../../design';
import './tutorial.css';

export const EYE_ICON = 'assets/images/1-首页-男生_48.png';

/** The category label on a rounded pill. */
export function ClassBadge({
  text,
  color = '#fff',
  background = '#84aad9',
  size = 25,
}: {
  text: string;
  color?: string;
  background?: string;
  size?: number;
}) {
  const label = text;
  if (label === '') return null;
  return (
    <span
      style={{
        background,
        color,
        fontSize: du(size),
        lineHeight: 1.3,
        borderRadius: du(100),
        padding: `${du(4)} ${du(16)}`,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {label}
    </span>
  );
}

/** The eye icon followed by two spaces and the view count, in grey. */
export function Views({ click, icon = 30, size = 25 }: { click: string; icon?: number; size?: number }) {
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', color: 'grey', fontSize: du(size), whiteSpace: 'pre' }}
    >
      <img src={EYE_ICON} alt="" style={{ width: du(icon), height: du(icon) }} />
      {'  ' + click}
    </span>
  );
}

/** Two lines at most, then an ellipsis. */
export function Title2({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div className="tutorial-clamp2" style={{ lineHeight: 1.4, ...style }}>
      {text}
    </div>
  );
}

/**
 * A tutorial card: a column as high as the cover with the title at the top and a meta row at
 * the bottom, and the cover at the right. It fades in when built.
 */
export function TutorialCard({
  item,
  onTap,
  meta,
  coverWidth = 220,
  titleWeight = 600,
  style,
}: {
  item: TutorialItem;
  onTap: () => void;
  meta: ReactNode;
  coverWidth?: number;
  titleWeight?: CSSProperties['fontWeight'];
  style?: CSSProperties;
}) {
  return (
    <div className="tutorial-fade" style={style}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          width: '100%',
          gap: du(20),
          border: 0,
          padding: du(20),
          background: '#fff',
          borderRadius: du(10),
          textAlign: 'left',
          color: '#1b1b1b',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: du(160),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <Title2 text={item.title} style={{ fontSize: du(32), fontWeight: titleWeight }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: du(20), minWidth: 0 }}>{meta}</div>
        </div>
        <div
          style={{
            width: du(coverWidth),
            height: du(160),
            borderRadius: du(10),
            overflow: 'hidden',
            background: '#e0e0e0',
            flexShrink: 0,
          }}
        >
          <CaCheImg url={item.img} />
        </div>
      </button>
    </div>
  );
}
