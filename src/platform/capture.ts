import type { CaptureHandle } from './gallery';

/**
 * The picture inside a region, drawn at its own resolution; nothing while the region is not on screen
 * or its picture has not loaded.
 */
export function regionCapture(region: () => HTMLElement | null): CaptureHandle {
  return {
    capture: async () => {
      const img = region()?.querySelector('img');
      if (!img || !img.complete || img.naturalWidth === 0) return null;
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
