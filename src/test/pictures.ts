import { vi } from 'vitest';
import type { LocalFile } from '../config/http';
import { photos } from '../platform/photo';

/** A picked file that begins as a PNG does; that is all the upload checks read. */
export function pngFile(path = 'shot.png'): LocalFile {
  const bytes = new Uint8Array(64);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { path, content: new Blob([bytes], { type: 'image/png' }) };
}

/** jsdom has no canvas to draw on: pictures go up as they were picked. */
export function uploadUnscaled() {
  return vi.spyOn(photos, 'scaleDown').mockImplementation(async (file) => file);
}
