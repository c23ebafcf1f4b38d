import { shapedPicture } from '../../../platform/capture';
import type { CaptureHandle } from '../../../platform/gallery';
import { loadedPicture } from '../../../platform/capture';
import { fetchPicture } from '../../../features/pictures/download';

export type Shape = 'square' | 'circle';

/** Corner radius of a square picture as a share of its side (15 units on 300). */
export const SQUARE_RADIUS = 15 / 300;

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
      return shapedPicture(await fetchPicture(src), side, shape(), SQUARE_RADIUS);
    },
  };
}
