import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { makeAutoObservable } from 'mobx';
import { bnc } from './common';
import { du } from './design';
import { imageCache } from './platform/imagecache/cache';
import { Spinner } from './components/spinner';
import { whenSettled } from './platform/settled';
import './commonwidget.css';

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
function CachedPicture({ url, style, alt }: { url: string; style: CSSProperties; alt: string }) {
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

  if (!shown) return <div ref={box} aria-hidden="true" style={style} />;
  return <img src={shown.src} alt={alt} draggable={false} onError={onError} style={style} />;
}

/** A picture of the app's own that loads once it comes near the screen, like a network one. */
export function LazyImg({ src, alt = '', style }: { src: string; alt?: string; style?: CSSProperties }) {
  const box = useRef<HTMLImageElement>(null);
  const near = useNearView(box);
  return <img ref={box} src={near ? src : undefined} alt={alt} draggable={false} style={style} />;
}

/** A network picture that fills its box; the placeholder picture when the address is absent or empty. */
export function CaCheImg({ url, style, alt = '' }: { url?: string | null; style?: CSSProperties; alt?: string }) {
  const full: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...style };
  if (!url) return <img src={ERROR_IMG} alt={alt} draggable={false} style={full} />;
  return <CachedPicture key={url} url={url} style={full} alt={alt} />;
}

/** The empty-list picture with "无数据". */
export function NoData() {
  return (
    <div className="nodata" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10) }}>
      <img src="assets/images/no_data.png" alt="" style={{ width: du(300), height: du(300), objectFit: 'cover' }} />
      <span style={{ color: 'grey', fontSize: du(28) }}>无数据</span>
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
      className="load-button"
      aria-busy={busy}
      disabled={busy}
      onClick={() => {
        if (busy) return;
        controller.start();
        onTap();
      }}
      style={{
        width: '100%',
        height: du(80),
        border: 0,
        borderRadius: du(40),
        background: bnc.css,
        color: '#fff',
        fontSize: du(35),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? <Spinner color="white" size={du(44)} label="加载中" /> : text}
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
    <div
      className="setsearchbox"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        minHeight: du(65),
        borderRadius: du(20),
        padding: `0 ${du(20)}`,
      }}
    >
      <textarea
        ref={field}
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          border: 0,
          outline: 'none',
          resize: 'none',
          fontSize: du(30),
          lineHeight: 1.4,
          maxHeight: `calc(${du(30)} * 1.4 * 15 + ${du(24)})`,
          padding: `${du(12)} 0`,
          boxSizing: 'border-box',
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          onSearch(field.current?.value ?? text);
        }}
        style={{ border: 0, background: 'none', color: bnc.css, fontSize: du(30), paddingLeft: du(20) }}
      >
        搜索
      </button>
    </div>
  );
}

let titleKey = 0;

export class CommonWidget {
  /** A title with a new identity each build, so a switcher around it cross-fades. */
  static setTileWidget(title: string): ReactNode {
    return (
      <span key={++titleKey} className="tile-title" style={{ fontWeight: 600, fontSize: du(35) }}>
        {title}
      </span>
    );
  }
}
