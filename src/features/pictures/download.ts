import { fetchWithTimeout, type LocalFile } from '../../config/http';
import { isPicture } from '../../components/picturesave';

// 100 ns steps between the UUID epoch (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122192928000000000n;
let lastStamp = 0n;
const clockSeq = Math.floor(Math.random() * 0x4000);
// A random node id with the multicast bit set, as RFC 4122 asks when no MAC address is used.
const node = Array.from({ length: 6 }, (_, i) => (Math.floor(Math.random() * 256) | (i === 0 ? 1 : 0)) & 0xff);

const hex = (n: bigint | number, width: number) => n.toString(16).padStart(width, '0');

/** A new time-based (version 1) UUID; two calls in the same tick still differ. */
export function uuidv1(now = Date.now()): string {
  let stamp = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  if (stamp <= lastStamp) stamp = lastStamp + 1n;
  lastStamp = stamp;
  const low = stamp & 0xffffffffn;
  const mid = (stamp >> 32n) & 0xffffn;
  const high = ((stamp >> 48n) & 0x0fffn) | 0x1000n;
  const seq = clockSeq | 0x8000;
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${node.map((b) => hex(b, 2)).join('')}`;
}

/** Where downloads wait before they reach the gallery. */
export const TEMP_FOLDER = 'tmp';

/** A fresh file path in the temporary folder, named by a new UUID. */
export function tempPath(ext: string): string {
  return `${TEMP_FOLDER}/${uuidv1()}${ext}`;
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The bytes at a web address, within the request time limit; an error status or no answer throws. */
export function fetchBytes(url: string): Promise<Blob> {
  return fetchWithTimeout(url, {}, (res) => res.blob(), '下载失败');
}

/** The picture at a web address; an error status, no answer or bytes that are no picture throw. */
export async function fetchPicture(url: string): Promise<Blob> {
  const bytes = await fetchBytes(url);
  if (!(await isPicture(bytes))) throw new Error('不是图片');
  return bytes;
}

/** Downloads the picture at a web address into a file at `path`. */
export async function downloadFile(url: string, path: string): Promise<LocalFile> {
  return { path, content: await fetchPicture(url) };
}
