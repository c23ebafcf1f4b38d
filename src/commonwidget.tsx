import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { SpinLoading } from 'antd-mobile';
import { PLACEHOLDER_ATTR } from './platform/capture';
import { imageCache } from './platform/imagecache/cache';
import { cx } from './ui/cx';
import { SearchBox } from './ui/searchbox';
import { palette } from './ui/tokens';
import s from './commonwidget.module.css';

export const ERROR_IMG = 'assets/images/error.jpg';

type Shown = { src: string; from: 'cache' | 'network' | 'direct' | 'error' } | undefined;

/** A network picture through the image cache; a picture that will not decode is fetched again, then shown as is. */
function CachedPicture({
  url,
  className,
  style,
  alt,
}: {
  url: string;
  className: string;
  style?: CSSProperties;
  alt: string;
}) {
  const [cache] = useState(() => imageCache());
  const [shown, setShown] = useState<Shown>(cache ? undefined : { src: url, from: 'direct' });
  const [attempt, setAttempt] = useState<{ reload: boolean } | undefined>(cache ? { reload: false } : undefined);

  useEffect(() => {
    if (!cache || !attempt) return;
    let alive = true;
    let objectUrl: string | undefined;
    cache.load(url, attempt).then(
      ({ blob, fromCache }) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ src: objectUrl, from: fromCache ? 'cache' : 'network' });
      },
      () => alive && setShown({ src: url, from: 'direct' }),
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url, attempt]);

  const onError = () => {
    if (!shown || shown.from === 'error') return;
    if (shown.from === 'cache') {
      setShown(undefined);
      setAttempt({ reload: true });
    } else if (shown.from === 'network') {
      void cache?.invalidate(url);
      setAttempt(undefined);
      setShown({ src: url, from: 'direct' });
    } else setShown({ src: ERROR_IMG, from: 'error' });
  };

  if (!shown) return <div aria-hidden="true" className={className} style={style} />;
  if (shown.from === 'error') return <Placeholder alt={alt} className={className} style={style} />;
  return <img src={shown.src} alt={alt} draggable={false} onError={onError} className={className} style={style} />;
}

/** The picture shown for one that is absent or did not load; marked so that nobody saves it as the real one. */
function Placeholder({ alt, className, style }: { alt: string; className?: string; style?: CSSProperties }) {
  return (
    <img
      src={ERROR_IMG}
      alt={alt}
      draggable={false}
      className={className}
      style={style}
      {...{ [PLACEHOLDER_ATTR]: '' }}
    />
  );
}

/**
 * A network picture that fills its box (round when asked); the placeholder picture when the address
 * is absent or empty.
 */
export function CaCheImg({
  url,
  round = false,
  className,
  style,
  alt = '',
}: {
  url?: string | null;
  round?: boolean;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const classes = cx(s.picture, round && s.round, className);
  if (!url) return <Placeholder alt={alt} className={classes} style={style} />;
  return <CachedPicture key={url} url={url} className={classes} style={style} alt={alt} />;
}

/** The empty-list picture with "无数据". */
export function NoData() {
  return (
    <div className={s.nodata}>
      <img src="assets/images/no_data.png" alt="" className={s.nodataPicture} />
      <span className={s.nodataText}>无数据</span>
    </div>
  );
}

/** Starts and stops a `LoadButton`'s loading state. */
export class LoadButtonController {
  loading = false;
  constructor() {
    makeAutoObservable(this);
  }
  start() {
    this.loading = true;
  }
  stop() {
    this.loading = false;
  }
}

/** A blue button that turns into a spinner while its action runs, until its controller stops it. */
export const LoadButton = observer(function LoadButton({
  text,
  onTap,
  controller,
}: {
  text: string;
  onTap: () => void;
  controller: LoadButtonController;
}) {
  const busy = controller.loading;
  return (
    <button
      type="button"
      className={s.loadButton}
      aria-busy={busy}
      disabled={busy}
      onClick={() => {
        if (busy) return;
        controller.start();
        onTap();
      }}
    >
      {busy ? <SpinLoading color={palette.surface} className={s.loadSpinner} aria-label="加载中" /> : text}
    </button>
  );
});

/** A search box with a "搜索" action; hands over the text as typed, line breaks included. */
export function Setsearchbox({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The field grows with its lines, up to its maximum height, then scrolls.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return (
    <SearchBox look="card" onSearch={() => onSearch(field.current?.value ?? text)}>
      <textarea
        ref={field}
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => setText(e.target.value)}
        className={s.searchField}
      />
    </SearchBox>
  );
}

let titleKey = 0;

export class CommonWidget {
  /** A title with a new identity each build, so a switcher around it cross-fades. */
  static setTileWidget(title: string): ReactNode {
    return (
      <span key={++titleKey} className={s.tileTitle}>
        {title}
      </span>
    );
  }
}
