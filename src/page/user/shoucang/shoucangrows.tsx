import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Common } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { asList, num, str, type JsonMap } from '../../../config/read';
import { du } from '../../../design';
import type { CaptureHandle } from '../../../platform/gallery';
import { loading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { copyAndOffer } from '../../home/pyq/pyqcopyldialog';
import { pictureCapture } from './capture';
import type { ShoucangbodysState } from './shoucangstate';

export const EYE_ICON = 'assets/images/1-首页-男生_48.png';

const urls = (v: unknown): string[] => asList(v).map((u) => str(u));

function Chevron() {
  return (
    <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(16), height: du(28), flexShrink: 0 }}>
      <path d="M1.5 1.5 9 9.5l-7.5 8" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Eye({ size, click }: { size: number; click: unknown }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', color: 'grey', fontSize: du(24), whiteSpace: 'pre' }}>
      <img src={EYE_ICON} alt="浏览" style={{ width: du(size), height: du(size) }} />
      {'  ' + str(click)}
    </span>
  );
}

const plainButton: CSSProperties = { border: 0, background: 'none', padding: 0, textAlign: 'left', color: 'inherit' };

/** 情话: the one-liner's title in a white box. */
export function ChatRow({ entry, onTap }: { entry: JsonMap; onTap: () => void }) {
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
      <span style={{ flex: 1, minWidth: 0 }}>{str(entry.title)}</span>
      <Chevron />
    </button>
  );
}

/** 文章: title, category and views at the left, the cover at the right. */
export function TutorialCard({ entry }: { entry: JsonMap }) {
  return (
    <div className="shoucang-fade" style={{ margin: `0 ${du(30)} ${du(20)}` }}>
      <button
        type="button"
        onClick={() => void nav.push('/Essays', entry)}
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
            {str(entry.title)}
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
              {str(entry.class_id_str)}
            </span>
            <Eye size={30} click={entry.click} />
          </span>
        </span>
        <span style={{ width: du(180), height: du(180), borderRadius: du(20), overflow: 'hidden', flexShrink: 0 }}>
          <CaCheImg url={str(entry.img)} />
        </span>
      </button>
    </div>
  );
}

/** 头像: the set's pictures side by side. */
export function AvatarRow({ entry }: { entry: JsonMap }) {
  return (
    <button
      type="button"
      aria-label="头像组"
      onClick={() => void nav.push('/Baocuntouxiang', entry)}
      style={{
        ...plainButton,
        display: 'flex',
        justifyContent: 'space-evenly',
        width: '100%',
        marginBottom: du(30),
      }}
    >
      {urls(entry.imgs).map((u, i) => (
        <span
          key={i}
          style={{ width: du(320), height: du(320), borderRadius: du(15), overflow: 'hidden', background: '#eee' }}
        >
          <CaCheImg url={u} />
        </span>
      ))}
    </button>
  );
}

/** 表情: title with views, then the preview tiles; the last tile carries the set's count. */
export function StickerCard({ entry }: { entry: JsonMap }) {
  const previews = urls(entry.imgs2);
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
          {str(entry.title)}
        </span>
        <Eye size={25} click={entry.click} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(20) }}>
        {previews.map((u, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${str(entry.title)} 预览${i + 1}`}
            onClick={() => void nav.push('/Biaoqingdetail', entry.id)}
            style={{ ...plainButton, position: 'relative', width: du(160), height: du(160) }}
          >
            <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: du(10), overflow: 'hidden' }}>
              <CaCheImg url={u} />
            </span>
            {i === previews.length - 1 && (
              <span
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  color: '#fff',
                  fontSize: du(22),
                  background: 'rgba(0,0,0,.54)',
                  borderRadius: `0 ${du(10)} 0 ${du(10)}`,
                  padding: `${du(2)} ${du(10)}`,
                }}
              >
                {str(entry.count) + ' +'}
              </span>
            )}
          </button>
        ))}
      </div>
      <div style={{ height: 1, background: '#eee', marginTop: du(30) }} />
    </div>
  );
}

/**
 * Saves a post's pictures in order. Several pictures run under their own overlay; each save says
 * how it went, and the overlay ends whatever happens.
 */
export async function savePictures(handles: CaptureHandle[]): Promise<void> {
  if (handles.length === 1) {
    await Common.widgetsaveimg(handles[0]);
    return;
  }
  const status = '正在保存图片！ 请稍后';
  let failed = false;
  loading.show(status);
  try {
    for (const h of handles) {
      if (!(await Common.widgetsaveimg(h))) failed = true;
      loading.show(status);
    }
  } finally {
    loading.dismiss();
  }
  Common.toast(failed ? '保存失败' : '保存成功');
}

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(44), height: du(44) }}>
      <path
        d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Heart({ on, onTap }: { on: boolean; onTap: () => void }) {
  const [burst, setBurst] = useState(0);
  return (
    <button
      type="button"
      aria-label="收藏"
      aria-pressed={on}
      onClick={() => {
        setBurst((n) => n + 1);
        onTap();
      }}
      style={{
        ...plainButton,
        width: du(60),
        height: du(60),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        key={burst}
        viewBox="0 0 24 24"
        aria-hidden="true"
        className={burst > 0 ? 'shoucang-burst' : undefined}
        style={{ width: 24, height: 24 }}
      >
        <path
          d="M12 20.5s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.9c0 5.4-7.5 10-7.5 10z"
          fill={on ? '#f44336' : '#bdbdbd'}
        />
      </svg>
    </button>
  );
}

function PictureCell({
  url,
  cell,
  style,
}: {
  url: string;
  cell: (el: HTMLElement | null) => void;
  style: CSSProperties;
}) {
  return (
    <div ref={cell} style={{ borderRadius: du(10), overflow: 'hidden', ...style }}>
      <CaCheImg url={url} alt="配图" />
    </div>
  );
}

/** 文案: the post card of the feed, copy on text or pictures, save, and the heart. */
export const PostCard = observer(function PostCard({ entry, state }: { entry: JsonMap; state: ShoucangbodysState }) {
  const imgs = urls(entry.imgs);
  const cells = useRef<(HTMLElement | null)[]>([]);
  const body = str(entry.body);
  const share = () => void copyAndOffer(body);
  let pictures: ReactNode = null;
  if (imgs.length === 1) {
    pictures = <PictureCell url={imgs[0]} cell={(el) => (cells.current[0] = el)} style={{ height: du(300) }} />;
  } else if (imgs.length > 1) {
    pictures = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: du(40),
          columnGap: du(15),
          maxHeight: du(300),
          overflow: 'hidden',
        }}
      >
        {imgs.map((u, i) => (
          <PictureCell key={i} url={u} cell={(el) => (cells.current[i] = el)} style={{ aspectRatio: '1' }} />
        ))}
      </div>
    );
  }
  const handles = () => imgs.map((_, i) => pictureCapture(() => cells.current[i] ?? null));
  return (
    <div
      style={{
        display: 'flex',
        gap: du(20),
        background: '#fff',
        borderRadius: du(15),
        margin: `0 ${du(20)} ${du(20)}`,
        padding: du(20),
      }}
    >
      <div style={{ width: du(120), height: du(120), borderRadius: du(12), overflow: 'hidden', flexShrink: 0 }}>
        <CaCheImg url={str(entry.headimg)} alt="作者头像" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(16) }}>
        <div style={{ fontWeight: 'bold', fontSize: du(30) }}>{str(entry.nickname)}</div>
        <button
          type="button"
          onClick={share}
          style={{ ...plainButton, fontSize: du(30), whiteSpace: 'pre-wrap', wordBreak: 'break-word', lineHeight: 1.5 }}
        >
          {body}
        </button>
        {pictures && (
          <div role="button" tabIndex={0} aria-label="复制文案" onClick={share}>
            {pictures}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: du(20) }}>
          {imgs.length > 0 && (
            <button
              type="button"
              aria-label="保存图片"
              onClick={() => void savePictures(handles())}
              style={{ ...plainButton, display: 'flex' }}
            >
              <DownloadIcon />
            </button>
          )}
          <Heart on={num(entry.is_favor) === 1} onTap={() => void state.toggleFavor(entry)} />
        </div>
      </div>
    </div>
  );
});

export const rowStyles =
  '@keyframes shoucang-fade { from { opacity: 0 } to { opacity: 1 } }' +
  '.shoucang-fade { animation: shoucang-fade 500ms ease both }' +
  '@keyframes shoucang-burst { 0% { transform: scale(1) } 40% { transform: scale(1.45) } 100% { transform: scale(1) } }' +
  '.shoucang-burst { animation: shoucang-burst 350ms ease-out }';
