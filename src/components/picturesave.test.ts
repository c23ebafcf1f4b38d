/*
 * Checks the path of a picture into the gallery from both ends: waiting until an image is really
 * loaded, telling picture bytes from error pages, and running several saves to one verdict. The
 * image cases use a fake whose load state the test flips by hand. The run cases use small jobs
 * that succeed or reject, with the toast, the overlay and the gallery spied on where their calls
 * matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gallery } from '../platform/gallery';
import { loading } from '../platform/loading';
import { toast } from '../platform/toast';
import { captureJob, isPicture, runSaves, verdict, type SaveJob } from './picturesave';
import { loadedPicture, PLACEHOLDER_ATTR } from '../platform/capture';

// Spies sit on shared objects and regions stay in the document, so both are cleared or they would
// leak into the next case.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A region holding a picture whose loading the test drives (jsdom loads no pictures itself). */
function region(src = 'blob:pic-1') {
  const el = document.createElement('div');
  const img = document.createElement('img');
  img.src = src;
  // `complete` and `naturalWidth` are read-only on an image, so getters over this object replace
  // them; a later change is seen by code that is already waiting.
  const shown = { complete: false, naturalWidth: 0 };
  Object.defineProperty(img, 'complete', { get: () => shown.complete });
  Object.defineProperty(img, 'naturalWidth', { get: () => shown.naturalWidth });
  img.decode = vi.fn(async () => {});
  el.append(img);
  document.body.append(el);
  return {
    el,
    img,
    loaded: () => Object.assign(shown, { complete: true, naturalWidth: 240 }),
    // Finished with no width is how a browser reports an image that failed to load.
    broken: () => Object.assign(shown, { complete: true, naturalWidth: 0 }),
    placeholder: () => img.setAttribute(PLACEHOLDER_ATTR, ''),
  };
}

describe('loadedPicture', () => {
  it('hands back a picture that has loaded and decoded', async () => {
    const r = region();
    r.loaded();
    expect(await loadedPicture(() => r.el)).toBe(r.img);
    expect(r.img.decode).toHaveBeenCalled();
  });

  it('waits for a picture still on its way', async () => {
    const r = region();
    // The call starts before the picture loads, so it can only succeed by waiting.
    const taken = loadedPicture(() => r.el, 2000);
    setTimeout(r.loaded, 120);
    expect(await taken).toBe(r.img);
  });

  // Each entry changes the region in its own way, two at once to a final state and one 80 ms into
  // the wait; the last removes the element from the document.
  it.each([
    ['the placeholder', (r: ReturnType<typeof region>) => r.placeholder()],
    ['a picture that turns into the placeholder', (r: ReturnType<typeof region>) => setTimeout(r.placeholder, 80)],
    ['a picture that never loads', (r: ReturnType<typeof region>) => r.broken()],
    ['a region that is gone', (r: ReturnType<typeof region>) => r.el.remove()],
  ])('rejects %s', async (_, make) => {
    const r = region();
    make(r);
    await expect(loadedPicture(() => r.el, 300)).rejects.toThrow();
  });

  it('rejects a picture that will not decode', async () => {
    const r = region();
    r.loaded();
    vi.mocked(r.img.decode).mockRejectedValue(new Error('EncodingError'));
    await expect(loadedPicture(() => r.el)).rejects.toThrow('EncodingError');
  });

  it('does not take a picture that became the placeholder while it decoded', async () => {
    const r = region();
    r.loaded();
    // The swap happens inside `decode`, after the picture has already passed as loaded, so a check
    // made only before decoding would miss it.
    vi.mocked(r.img.decode).mockImplementation(async () => r.placeholder());
    await expect(loadedPicture(() => r.el, 300)).rejects.toThrow();
  });
});

describe('isPicture', () => {
  // Returns a function, so each blob is built when its case runs. In the WebP sample four filler
  // characters follow `RIFF`, which puts `WEBP` at position 8, where `isPicture` looks for it.
  const bytes =
    (...b: number[]) =>
    () =>
      new Blob([new Uint8Array(b)]);
  const text = (t: string) => () => new Blob([t]);
  it.each([
    ['JPEG', true, bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['PNG', true, bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)],
    ['GIF', true, text('GIF89a....')],
    ['WebP', true, text('RIFF\0\0\0\0WEBPVP8 ')],
    ['SVG', true, text('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>')],
    ['an HTML page', false, text('<!doctype html><title>维护中</title>')],
    ['a JSON error', false, text('{"code":0,"msg":"error"}')],
    ['nothing', false, text('')],
  ])('%s is a picture: %s', async (_, picture, blob) => {
    expect(await isPicture(blob())).toBe(picture);
  });
});

describe('runSaves', () => {
  const ok: SaveJob = { save: async () => {} };
  // `failed` counts only when the job is the whole run; with several jobs the verdict gives the
  // tally instead.
  const bad = (failed?: string): SaveJob => ({ save: () => Promise.reject(new Error('写入失败')), failed });

  it.each([
    ['all saved', '保存成功', [ok, ok, ok]],
    ['one of three failed', '保存失败（2/3 已保存）', [ok, bad(), ok]],
    ['all of two failed', '保存失败（0/2 已保存）', [bad(), bad()]],
    ['the one picture failed', '保存失败', [bad()]],
    ['the one picture failed, in its own words', '保存图片失败', [bad('保存图片失败')]],
    ['nothing to save', '保存失败', []],
  ])('%s: says "%s"', (_, text, jobs) => {
    // `ok` is one shared object, so identity counts the successes: `[ok, bad(), ok]` gives 2,
    // hence "2/3".
    const saved = jobs.filter((j) => j === ok).length;
    expect(verdict(jobs, saved)).toBe(text);
  });

  it('runs every save under one overlay text, ends it, and says one verdict at the end', async () => {
    const statuses: string[] = [];
    // Bound before the spy replaces the method, so the mock can still call the real one without
    // calling itself.
    const show = loading.show.bind(loading);
    vi.spyOn(loading, 'show').mockImplementation((s = '') => (statuses.push(s), show(s)));
    const toasts = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const order: string[] = [];
    const job = (name: string, fails = false): SaveJob => ({
      save: async () => {
        order.push(name);
        // A toast shown too early would make this throw inside `save`; the run would count that
        // job as failed, and the tally checked below would no longer match.
        expect(toasts).not.toHaveBeenCalled();
        if (fails) throw new Error('不是图片');
      },
    });
    expect(await runSaves([job('a'), job('b', true), job('c')], { overlay: '正在保存' })).toBe(false);
    expect(order).toEqual(['a', 'b', 'c']);
    expect(statuses).toEqual(['正在保存']);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(['保存失败（2/3 已保存）']);
    expect(loading.visible).toBe(false);
  });

  it('counts a capture that yields nothing and a gallery that refuses as failures', async () => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    // The first picture is refused by the gallery, the second yields null and never reaches it,
    // the third is saved: two gallery calls and a verdict of 1/3.
    const save = vi.spyOn(gallery, 'saveImage').mockRejectedValueOnce(new Error('没有相册权限')).mockResolvedValue();
    const picture = { capture: async () => new Blob(['x']) };
    const nothing = { capture: async () => null };
    expect(await runSaves([captureJob(picture), captureJob(nothing), captureJob(picture)])).toBe(false);
    expect(save).toHaveBeenCalledTimes(2);
    expect(toast.show).toHaveBeenCalledWith('保存失败（1/3 已保存）');
  });

  it('fails a run whose picture is empty, as the browser gallery will not save it', async () => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    // The gallery is not mocked here, so the refusal of an empty blob comes from the real
    // `saveImage`.
    expect(await runSaves([captureJob({ capture: async () => new Blob([]) })])).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('保存失败');
  });
});
