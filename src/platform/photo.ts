import type { LocalFile } from './picker';
import { pick } from './overrides';

/** The kinds of picture the app uploads. */
export type ImageKind = 'jpeg' | 'png' | 'gif' | 'webp';

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const TYPE: Record<ImageKind, string> = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((x, i) => b[at + i] === x);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/**
 * What a file really holds, read from its first bytes: a name or a declared type is only what the
 * sender says. Nothing when it is none of the four.
 */
export async function imageKindOf(blob: Blob): Promise<ImageKind | undefined> {
  const b = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a'))) return 'gif';
  if (startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8)) return 'webp';
  return undefined;
}

/** Makes a picked picture ready for upload. */
export interface PhotoService {
  /**
   * At most `maxSide` pixels on its long side, drawn afresh (which also drops what the file says
   * about where it was taken) at `quality`, and named after what it now is. A GIF stays as it is:
   * drawing it would keep only its first frame. Rejects when the picture cannot be decoded.
   */
  scaleDown(file: LocalFile, kind: ImageKind, maxSide: number, quality: number): Promise<LocalFile>;
}

function renamed(path: string, type: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.${EXT[type] ?? 'jpg'}`;
}

function canvasPhotos(): PhotoService {
  return {
    scaleDown: async (file, kind, maxSide, quality) => {
      if (kind === 'gif') return { path: renamed(file.path, TYPE.gif), content: file.content };
      // Decoding turns the picture upright by its orientation mark.
      const bitmap = await createImageBitmap(file.content);
      try {
        const k = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(bitmap.width * k));
        canvas.height = Math.max(1, Math.round(bitmap.height * k));
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, TYPE[kind], quality));
        if (!blob) throw new Error('picture not encoded');
        // A browser without a WebP encoder hands back a PNG: name it for what it is.
        return { path: renamed(file.path, blob.type), content: blob };
      } finally {
        bitmap.close();
      }
    },
  } satisfies PhotoService;
}

// The web view's canvas serves phones as well.
export const photos: PhotoService = pick('photos', canvasPhotos, canvasPhotos, false);
