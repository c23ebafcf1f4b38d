import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { imageCache } from './platform/imagecache/cache';
import { PLACEHOLDER_ATTR } from './platform/capture';
import { whenSettled } from './platform/settled';
import { cx } from './ui/cx';
import { SearchBox } from './ui/searchbox';
import { Spinner } from './ui/spinner';
import { du, palette } from './ui/tokens';
import s from './commonwidget.module.css';

export const ERROR_IMG = 'assets/images/error.jpg';

type Shown = { src: string; from: 'cache' | 'network' | 'direct' | 'error' } | undefined;

/** The nearest ancestor that scrolls, which decides when a picture comes into view. */
function scrollParent(el: HTMLElement): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * True once the element is on screen, or, after the first screen has settled, within a screen of
 * it; at once where that cannot be told. So the first screen's pictures come first and alone.
 */
function useNearView(ref: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    const root = scrollParent(el);
    const watch = (rootMargin: string) => {
      const io = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          io.disconnect();
          setNear(true);
        },
        { root, rootMargin },
      );
      io.observe(el);
      return io;
    };
    let io = watch('0px');
    let alive = true;
    whenSettled(() => {
      if (!alive) return;
      io.disconnect();
      io = watch('100% 0px');
    });
    return () => {
      alive = false;
      io.disconnect();
    };
  }, [ref, near]);
  return near;
}

/**
 * A network picture through the image cache, fetched when it comes near the screen (so the first
 * screen does not share the network with the pictures below it); a picture that will not decode is
 * fetched again, then shown as is.
 */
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
  const box = useRef<HTMLDivElement>(null);
  const near = useNearView(box);

  useEffect(() => {
    if (!cache || !attempt || !near) return;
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
  }, [cache, url, attempt, near]);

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

  if (!shown) return <div ref={box} aria-hidden="true" className={className} style={style} />;
  if (shown.from === 'error') return <Placeholder alt={alt} className={className} style={style} />;
  return <img src={shown.src} alt={alt} draggable={false} onError={onError} className={className} style={style} />;
}

/** A picture of the app's own that loads once it comes near the screen, like a network one. */
export function LazyImg({
  src,
  alt = '',
  className,
  style,
}: {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLImageElement>(null);
  const near = useNearView(box);
  return <img ref={box} src={near ? src : undefined} alt={alt} draggable={false} className={className} style={style} />;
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
      {busy ? <Spinner color={palette.surface} size={du(44)} label="加载中" /> : text}
    </button>
  );
});

/** A search box with a "搜索" action; hands over the text as typed, line breaks included. */
export function Setsearchbox({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The field grows with its lines, up to its maximum height, then scrolls. Empty, it has its one
  // line: no measuring, which would lay the page out once more while it opens.
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = '';
    if (text === '') return;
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
