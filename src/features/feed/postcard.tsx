import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Common } from '../../common';
import { CaCheImg } from '../../commonwidget';
import { captureJob, runSaves } from '../../components/picturesave';
import type { MomentsPost } from '../content/feed';
import { du } from '../../design';
import type { CaptureHandle } from '../../platform/gallery';
import { regionCapture } from '../../platform/capture';
import './postcard.css';

const SAVING = '正在保存图片！ 请稍后';

/**
 * Saves a post's pictures in order: one picture as any single save, several under one overlay text
 * with one verdict for all of them.
 */
export async function savePictures(handles: readonly CaptureHandle[]): Promise<boolean> {
  if (handles.length === 0) return false;
  if (handles.length === 1) return Common.widgetsaveimg(handles[0]);
  const stamp = Date.now();
  return runSaves(
    handles.map((h, i) => captureJob(h, `qiyu-${stamp}-${i + 1}.jpg`)),
    { overlay: SAVING },
  );
}

const plain: CSSProperties = { border: 0, background: 'none', padding: 0, color: 'inherit', font: 'inherit' };

/** A heart of size 24 with a short burst when tapped. */
export function Heart({ on, onTap }: { on: boolean; onTap: () => void }) {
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
        ...plain,
        position: 'relative',
        width: 36,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {burst > 0 && <span key={`r${burst}`} className="pyq-heart-ring" aria-hidden="true" />}
      <svg
        key={burst}
        viewBox="0 0 24 24"
        aria-hidden="true"
        className={burst > 0 ? 'pyq-heart-burst' : undefined}
        style={{ width: 24, height: 24 }}
      >
        <path
          d="M12 20.6s-7.6-4.7-9.4-9.5C1.3 7.6 3.6 4 7.2 4c2 0 3.5 1.1 4.8 2.8C13.3 5.1 14.8 4 16.8 4c3.6 0 5.9 3.6 4.6 7.1-1.8 4.8-9.4 9.5-9.4 9.5Z"
          fill={on ? '#f44336' : '#bdbdbd'}
        />
      </svg>
    </button>
  );
}

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: 24, height: 24 }}>
      <path
        d="M12 3.5v11m0 0-4.5-4.5m4.5 4.5 4.5-4.5M4.5 16.5v3h15v-3"
        fill="none"
        stroke="#9e9e9e"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export type PostCardProps = {
  entry: MomentsPost;
  onCopy: (body: string) => void;
  onHeart: (entry: MomentsPost) => void;
  /** On the feed a tap on the pictures copies too, and a grid is cut off at 300 units. */
  feed: boolean;
  /** One text for every picture; by default they are numbered 配图1, 配图2, ... */
  pictureAlt?: string;
};

/** A feed post: author, text that copies when tapped, pictures that can be saved, and the heart. */
export const PostCard = observer(function PostCard({ entry, onCopy, onHeart, feed, pictureAlt }: PostCardProps) {
  const imgs = entry.imgs;
  // One capture region per picture, in picture order; made afresh with the card.
  const regions = useRef<(HTMLElement | null)[]>([]);
  const copy = () => onCopy(entry.body);
  const cell = (url: string, i: number, style: CSSProperties) => (
    <div
      key={i}
      ref={(el) => void (regions.current[i] = el)}
      style={{ borderRadius: du(10), overflow: 'hidden', ...style }}
    >
      <CaCheImg url={url} alt={pictureAlt ?? `配图${i + 1}`} />
    </div>
  );
  let pictures: ReactNode = null;
  if (imgs.length === 1) {
    pictures = cell(imgs[0], 0, { height: du(300) });
  } else if (imgs.length > 1) {
    pictures = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: du(40),
          columnGap: du(15),
          ...(feed ? { maxHeight: du(300), overflow: 'hidden' } : {}),
        }}
      >
        {imgs.map((u, i) => cell(u, i, { aspectRatio: '1' }))}
      </div>
    );
  }
  const save = () => void savePictures(imgs.map((_, i) => regionCapture(() => regions.current[i] ?? null)));
  return (
    <article
      style={{
        display: 'flex',
        gap: du(20),
        background: '#fff',
        borderRadius: du(16),
        padding: du(24),
        marginBottom: du(20),
      }}
    >
      <div style={{ width: du(120), height: du(120), borderRadius: du(12), overflow: 'hidden', flexShrink: 0 }}>
        <CaCheImg url={entry.headimg} alt="" />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: du(16),
        }}
      >
        <div style={{ fontWeight: 'bold', fontSize: du(30), color: '#1b1b1b' }}>{entry.nickname}</div>
        <button
          type="button"
          onClick={copy}
          style={{
            ...plain,
            textAlign: 'left',
            fontSize: du(30),
            lineHeight: 1.5,
            color: '#333',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {entry.body}
        </button>
        {pictures &&
          (feed ? (
            <div role="button" tabIndex={0} aria-label="复制文案" onClick={copy} style={{ width: '100%' }}>
              {pictures}
            </div>
          ) : (
            <div style={{ width: '100%' }}>{pictures}</div>
          ))}
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: du(20),
          }}
        >
          {imgs.length > 0 && (
            <button
              type="button"
              aria-label="保存图片"
              onClick={save}
              style={{
                ...plain,
                width: 36,
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <DownloadIcon />
            </button>
          )}
          <Heart on={entry.is_favor === 1} onTap={() => onHeart(entry)} />
        </div>
      </div>
    </article>
  );
});
