// Saving pictures to the gallery: a capture counts only when its picture really loaded, and a run of
// saves ends with one verdict that says how many made it.
import { gallery, type CaptureHandle } from '../platform/gallery';
import { withLoading } from '../platform/loading';
import { log } from '../platform/log';

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));
import { toast } from '../platform/toast';

const SVG_START = /^\s*(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!doctype svg[^>]*>\s*)?<svg[\s>]/i;

/** Whether bytes are a picture, by the signature of their format (or an SVG document). */
export async function isPicture(blob: Blob): Promise<boolean> {
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  const text = String.fromCharCode(...head);
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true;
  if (text.startsWith('\x89PNG') || text.startsWith('GIF8') || text.startsWith('BM')) return true;
  if (text.startsWith('RIFF') && text.slice(8, 12) === 'WEBP') return true;
  // HEIF and AVIF: an ISO media file of an image brand.
  if (text.slice(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1|avif|avis)$/.test(text.slice(8, 12))) return true;
  return SVG_START.test(await blob.slice(0, 1024).text());
}

/** One picture of a save run: `save` resolves once it is in the gallery and rejects when it is not. */
export interface SaveJob {
  save(): Promise<void>;
  /** What a run of this picture alone says when it fails; "保存失败" unless given. */
  failed?: string;
}

/** Captures a region and puts the picture into the gallery. */
export function captureJob(handle: CaptureHandle, name?: string): SaveJob {
  return {
    save: async () => {
      const image = await handle.capture();
      if (!image) throw new Error('没有截到图片');
      await gallery.saveImage(image, name);
    },
  };
}

/** The closing word of a run in which `saved` of `jobs` made it to the gallery. */
export function verdict(jobs: readonly SaveJob[], saved: number, empty = '保存失败'): string {
  if (jobs.length === 0) return empty;
  if (saved === jobs.length) return '保存成功';
  if (jobs.length === 1) return jobs[0].failed ?? '保存失败';
  return `保存失败（${saved}/${jobs.length} 已保存）`;
}

/**
 * Saves the pictures one after the other under one overlay text and ends with one verdict; a picture
 * that fails does not stop the others. Resolves whether every picture was saved.
 */
export async function runSaves(
  jobs: readonly SaveJob[],
  { overlay = '加载中', empty }: { overlay?: string; empty?: string } = {},
): Promise<boolean> {
  let saved = 0;
  await withLoading(async () => {
    for (const job of jobs) {
      try {
        await job.save();
        saved++;
      } catch (e) {
        log('保存失败:', reason(e));
      }
    }
  }, overlay);
  toast.show(verdict(jobs, saved, empty));
  return jobs.length > 0 && saved === jobs.length;
}
