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
