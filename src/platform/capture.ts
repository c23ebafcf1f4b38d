import { settings } from '../config/settings';
import type { CaptureHandle } from './gallery';

/** Set on a picture shown in place of one that could not be loaded. */
export const PLACEHOLDER_ATTR = 'data-placeholder';

const POLL_MS = 50;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The picture of a region once it has loaded and decoded. A picture still on its way is waited for,
 * up to the request time limit; a region that is gone, a placeholder or a picture that never came
 * rejects.
 */
export async function loadedPicture(
  region: () => HTMLElement | null,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<HTMLImageElement> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const el = region();
    if (!el || !el.isConnected) throw new Error('图片不在屏幕上');
    const img = el.querySelector('img');
    if (img?.hasAttribute(PLACEHOLDER_ATTR)) throw new Error('图片没有加载出来');
    if (img && img.complete && img.naturalWidth > 0) {
      const src = img.currentSrc || img.src;
      await img.decode();
      // The view may have swapped the picture (a retry, the placeholder) while it decoded.
      if (!img.hasAttribute(PLACEHOLDER_ATTR) && (img.currentSrc || img.src) === src && img.naturalWidth > 0) {
        return img;
      }
      continue;
    }
    if (Date.now() >= until) throw new Error('图片加载超时');
    await sleep(POLL_MS);
  }
}

/**
 * The picture inside a region, drawn at its own resolution. A picture still loading is waited for;
 * a region that is gone or a picture that did not load rejects, so it never saves a placeholder.
 */
export function regionCapture(region: () => HTMLElement | null): CaptureHandle {
  return {
    capture: async () => {
      const img = await loadedPicture(region);
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    },
  };
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.src = url;
  return img.decode().then(
    () => img,
    (e) => {
      URL.revokeObjectURL(url);
      throw e;
    },
  );
}

/**
 * Picture bytes drawn as a view of `side` CSS pixels shows them: covering a square with rounded corners
 * (`radius` a share of the side) or a circle, on white, at the screen's resolution or twice the side.
 */
export async function shapedPicture(
  bytes: Blob,
  side: number,
  shape: 'square' | 'circle',
  radius: number,
): Promise<Blob | null> {
  const img = await loadImage(bytes);
  try {
    const size = Math.round(side * Math.max(2, window.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size, size);
    ctx.beginPath();
    if (shape === 'circle') ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
    else ctx.roundRect(0, 0, size, size, size * radius);
    ctx.clip();
    ctx.fillStyle = '#eee';
    ctx.fillRect(0, 0, size, size);
    // As the view shows it: the picture covers the square, centred.
    const k = Math.max(size / img.naturalWidth, size / img.naturalHeight);
    const w = img.naturalWidth * k;
    const h = img.naturalHeight * k;
    ctx.drawImage(img, (size - w) / 2, (size - h) / 2, w, h);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  } finally {
    URL.revokeObjectURL(img.src);
  }
}
