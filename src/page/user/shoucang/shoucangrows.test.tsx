/*
 * Checks how savePictures reports its progress and result, using fake capture handles in place of
 * rendered pictures. The gallery, overlay and toast are spied on, so a test can compare what was
 * saved, which status texts appeared and what the user was told.
 */
import { vi } from 'vitest';
import { gallery, type CaptureHandle } from '../../../platform/gallery';
import { loading } from '../../../platform/loading';
import { toast } from '../../../platform/toast';
import { savePictures } from '../../../features/feed/postcard';

const picture = (name: string): CaptureHandle => ({ capture: async () => new Blob([name], { type: 'image/jpeg' }) });
/**
 * Two ways a capture can fail: this one resolves to null, the next one rejects. Both must count as
 * not saved.
 */
const nothing: CaptureHandle = { capture: async () => null };
const unloaded: CaptureHandle = { capture: () => Promise.reject(new Error('图片没有加载出来')) };

describe('savePictures', () => {
  function spies() {
    const saved: string[] = [];
    vi.spyOn(gallery, 'saveImage').mockImplementation(async (b) => void saved.push(await b.text()));
    const statuses: string[] = [];
    vi.spyOn(loading, 'show').mockImplementation(function (this: typeof loading, s = '') {
      statuses.push(s);
      this.visible = true;
    });
    const toasts = vi.spyOn(toast, 'show').mockImplementation(() => {});
    return { saved, statuses, toasted: () => toasts.mock.calls.map((c) => c[0]) };
  }

  it('saves a single picture with one save and no saving overlay', async () => {
    const s = spies();
    await savePictures([picture('a')]);
    expect(s.saved).toEqual(['a']);
    expect(s.statuses).not.toContain('正在保存图片！ 请稍后');
    expect(s.toasted()).toEqual(['保存成功']);
    expect(loading.visible).toBe(false);
  });

  it('saves several pictures in order under the saving overlay', async () => {
    const s = spies();
    await savePictures([picture('a'), picture('b'), picture('c')]);
    expect(s.saved).toEqual(['a', 'b', 'c']);
    expect(s.statuses).toEqual(['正在保存图片！ 请稍后']);
    expect(s.toasted()).toEqual(['保存成功']);
    expect(loading.visible).toBe(false);
  });

  it('says a save failed, with the count, when pictures could not be taken, and the overlay still ends', async () => {
    const s = spies();
    await savePictures([picture('a'), nothing, unloaded]);
    expect(s.saved).toEqual(['a']);
    expect(s.statuses).toEqual(['正在保存图片！ 请稍后']);
    // One of three handles gave a picture, hence 1/3; the two failures do not undo the first save.
    expect(s.toasted()).toEqual(['保存失败（1/3 已保存）']);
    expect(loading.visible).toBe(false);
  });
});
