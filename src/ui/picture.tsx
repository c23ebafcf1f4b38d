import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { imageCache } from '../platform/imagecache/cache';
import { PLACEHOLDER_ATTR } from '../platform/capture';
import { whenSettled } from '../platform/settled';
import { cx } from './cx';
import s from './picture.module.css';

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
