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

/** The album the app saves into, named after the app. */
export const ALBUM = '栖语';

/** The picture's type from its first bytes (captures and downloads do not always say). */
export async function imageType(image: Blob): Promise<string> {
  const b = new Uint8Array(await image.slice(0, 12).arrayBuffer());
  const at = (i: number, ...bytes: number[]) => bytes.every((x, j) => b[i + j] === x);
  if (at(0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  return image.type.startsWith('image/') ? image.type : 'image/jpeg';
}

async function dataUrl(image: Blob): Promise<string> {
  const type = await imageType(image);
  const base64 = await new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).split(',')[1] ?? '');
    r.onerror = () => reject(r.error);
    r.readAsDataURL(image);
  });
  return `data:${type};base64,${base64}`;
}

/**
 * Phones: @capacitor-community/media writes into the app's own album (no storage permission on
 * Android 10+; iOS asks for the photo library). A refused permission or a failed write rejects.
 */
function nativeGallery(): Gallery {
  let album: Promise<string> | undefined;
  const findOrCreate = async (): Promise<string> => {
    const { Media } = await import('@capacitor-community/media');
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await find();
    if (found) return found;
    // Another save may have made it meanwhile; the look-up afterwards decides.
    await Media.createAlbum({ name: ALBUM }).catch(() => {});
    const made = await find();
    if (!made) throw new Error('相册不可用');
    return made;
  };
  const albumId = () =>
    (album ??= findOrCreate().catch((e: unknown) => {
      album = undefined;
      throw e;
    }));
  return {
    saveImage: async (image, name = `qiyu-${Date.now()}.jpg`) => {
      const { Media } = await import('@capacitor-community/media');
      const [path, albumIdentifier] = await Promise.all([dataUrl(image), albumId()]);
      await Media.savePhoto({ path, albumIdentifier, fileName: name.replace(/\.[^.]*$/, '') });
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
