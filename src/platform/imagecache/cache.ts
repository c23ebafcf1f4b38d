import { isNative } from '../device';
import { pick } from '../overrides';
import { ImageCache } from './imagecache';
import { nativeImageCache } from './native';
import type { ImageCacheBackend } from './types';
import { webImageCache } from './web';

const backend: ImageCacheBackend = pick('imageCache', nativeImageCache, webImageCache, isNative);

function create(b: ImageCacheBackend): ImageCache | undefined {
  if (!b.available()) return undefined;
  const cache = new ImageCache({ openIndex: () => b.openIndex(), files: b.files(), whenIdle: (s) => b.whenIdle(s) });
  cache.warmUp();
  return cache;
}

let current: ImageCache | undefined = create(backend);

/** The app's image cache; absent where nothing can be cached, and pictures then load as they are. */
export function imageCache(): ImageCache | undefined {
  return current;
}

/** Puts another cache in place, for a shell that brings its own storage. */
export function setImageCache(cache: ImageCache | undefined): void {
  current = cache;
}
