import { loadedPicture } from '../../../components/picturesave';
import type { CaptureHandle } from '../../../platform/gallery';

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
