import type { CSSProperties } from 'react';
import { CaCheImg } from '../../../commonwidget';
import type { ScriptItem } from '../../../features/content/script';
import type { StickerSet } from '../../../features/content/sticker';
import type { TutorialItem } from '../../../features/content/tutorial';
import { du } from '../../../design';
import { nav } from '../../../platform/nav/navigator';
import { StickerTiles } from '../../../features/stickers/stickertiles';

export const EYE_ICON = 'assets/images/1-首页-男生_48.png';

function Chevron() {
  return (
    <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(16), height: du(28), flexShrink: 0 }}>
      <path d="M1.5 1.5 9 9.5l-7.5 8" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Eye({ size, click }: { size: number; click: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', color: 'grey', fontSize: du(24), whiteSpace: 'pre' }}>
      <img src={EYE_ICON} alt="浏览" style={{ width: du(size), height: du(size) }} />
      {'  ' + click}
    </span>
  );
}

const plainButton: CSSProperties = { border: 0, background: 'none', padding: 0, textAlign: 'left', color: 'inherit' };

/** 情话: the one-liner's title in a white box. */
export function ChatRow({ entry, onTap }: { entry: ScriptItem; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...plainButton,
        display: 'flex',
        alignItems: 'center',
        gap: du(20),
        width: `calc(100% - ${du(60)})`,
        margin: `0 ${du(30)} ${du(20)}`,
        padding: du(30),
        background: '#fff',
        borderRadius: du(15),
        fontSize: du(30),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>{entry.title}</span>
      <Chevron />
    </button>
  );
}

/** 文章: title, category and views at the left, the cover at the right. */
export function TutorialCard({ entry }: { entry: TutorialItem }) {
  return (
    <div className="shoucang-fade" style={{ margin: `0 ${du(30)} ${du(20)}` }}>
      <button
        type="button"
        onClick={() => void nav.push('/Essays', entry.raw)}
        style={{
          ...plainButton,
          display: 'flex',
          gap: du(20),
          width: '100%',
          padding: du(20),
          background: '#fff',
          borderRadius: du(10),
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            height: du(180),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <span
            style={{
              fontWeight: 'bold',
              fontSize: du(32),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {entry.title}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: du(30) }}>
            <span
              style={{
                color: '#fff',
                fontSize: du(25),
                background: '#84aad9',
                borderRadius: du(30),
                padding: `${du(4)} ${du(16)}`,
              }}
            >
              {entry.class_id_str}
            </span>
            <Eye size={30} click={entry.click} />
          </span>
        </span>
        <span style={{ width: du(180), height: du(180), borderRadius: du(20), overflow: 'hidden', flexShrink: 0 }}>
          <CaCheImg url={entry.img} />
        </span>
      </button>
    </div>
  );
}

/** 表情: title with views, then the preview tiles; the last tile carries the set's count. */
export function StickerCard({ entry }: { entry: StickerSet }) {
  const previews = entry.imgs2;
  return (
    <div style={{ padding: `${du(30)} ${du(30)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: du(20) }}>
        <span
          style={{
            fontWeight: 'bold',
            fontSize: du(30),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {entry.title}
        </span>
        <Eye size={25} click={entry.click} />
      </div>
      <StickerTiles
        previews={previews}
        count={entry.count}
        label={(i) => `${entry.title} 预览${i + 1}`}
        onOpen={() => void nav.push('/Biaoqingdetail', entry.id)}
      />
      <div style={{ height: 1, background: '#eee', marginTop: du(30) }} />
    </div>
  );
}

export const rowStyles =
  '@keyframes shoucang-fade { from { opacity: 0 } to { opacity: 1 } }' +
  '.shoucang-fade { animation: shoucang-fade 500ms ease both }';
