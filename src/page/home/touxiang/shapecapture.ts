import type { CaptureHandle } from '../../../platform/gallery';
import { loadedPicture } from '../../../components/picturesave';
import { fetchPicture } from '../biaoqing/download';

export type Shape = 'square' | 'circle';

/** Corner radius of a square picture as a share of its side (15 units on 300). */
export const SQUARE_RADIUS = 15 / 300;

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
 * The picture of a region as it is drawn there: square with rounded corners or round, on the page's
 * white. Only a picture that loaded on screen is taken (a placeholder never is); its bytes are read
 * again so that a picture from another origin does not taint the canvas.
 */
export function shapedCapture(region: () => HTMLElement | null, shape: () => Shape): CaptureHandle {
  return {
    capture: async () => {
      const shown = await loadedPicture(region);
      const side = region()?.getBoundingClientRect().width ?? 0;
      if (side === 0) return null;
      const src = shown.currentSrc || shown.src;
      const img = await loadImage(await fetchPicture(src));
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
        if (shape() === 'circle') ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
        else ctx.roundRect(0, 0, size, size, size * SQUARE_RADIUS);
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
    },
  };
}
