import { shapedPicture } from '../../../platform/capture';
import type { CaptureHandle } from '../../../platform/gallery';
import { fetchBytes } from '../../../features/pictures/download';

export type Shape = 'square' | 'circle';

/** Corner radius of a square picture as a share of its side (15 units on 300). */
export const SQUARE_RADIUS = 15 / 300;

/**
 * The picture of a region as it is drawn there: square with rounded corners or round, on the page's
 * white. The bytes are read again so that a picture from another origin does not taint the canvas.
 */
export function shapedCapture(region: () => HTMLElement | null, shape: () => Shape): CaptureHandle {
  return {
    capture: async () => {
      const el = region();
      const shown = el?.querySelector('img');
      const side = el?.getBoundingClientRect().width ?? 0;
      if (!el || !shown || side === 0) return null;
      const src = shown.currentSrc || shown.src;
      return shapedPicture(await fetchBytes(src), side, shape(), SQUARE_RADIUS);
    },
  };
}
