import { isNative } from './device';
import { pick } from './overrides';

export interface Gallery {
  /** Saves a picture to the photo gallery; throws when it could not be saved. */
  saveImage(image: Blob, name?: string): Promise<void>;
}

function webGallery(): Gallery {
  // A browser has no gallery: the picture is offered as a download.
  return {
    saveImage: async (image, name = `qiyu-${Date.now()}.jpg`) => {
      if (image.size === 0) throw new Error('图片是空的');
      const url = URL.createObjectURL(image);
      try {
        const a = document.createElement('a');
        a.href = url;
        a.download = name;
        a.style.display = 'none';
        document.body.appendChild(a);
        a.click();
        a.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
    },
  } satisfies Gallery;
}

function nativeGallery(): Gallery {
  return {
    saveImage: async (image, name = `qiyu-${Date.now()}.jpg`) => {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const data = await new Promise<string>((resolve, reject) => {
        const r = new FileReader();
        r.onload = () => resolve(String(r.result).split(',')[1] ?? '');
        r.onerror = () => reject(r.error);
        r.readAsDataURL(image);
      });
      await Filesystem.writeFile({
        path: `Pictures/${name}`,
        data,
        directory: Directory.ExternalStorage,
        recursive: true,
      });
    },
  } satisfies Gallery;
}

export const gallery: Gallery = pick('gallery', nativeGallery, webGallery, isNative);

/**
 * A handle on one region of the screen that yields its picture, or nothing when it is not on screen;
 * it rejects when the picture in the region did not load.
 */
export interface CaptureHandle {
  capture(): Promise<Blob | null>;
}
