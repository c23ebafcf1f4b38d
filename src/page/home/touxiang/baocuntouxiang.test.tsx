/*
 * Tests the detail page of an avatar set, first its state class and then the rendered page. The
 * state opens with two requests in a row, toggles the favourite and saves pictures by way of
 * capture handles, which here are fakes yielding blobs of known text. Backend requests, gallery
 * writes and toasts are recorded, so their order can be checked as well as their content. The page
 * tests follow the navigator's stack while sets are opened over one another.
 */
import { act, screen } from '@testing-library/react';
import { Common } from '../../../common';
import { gallery, type CaptureHandle } from '../../../platform/gallery';
import { loading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { backend, errorStatus, failAlways, requestsTo } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import { SAMPLE_TOKEN } from '../../../test/sample';
import Baocuntouxiang from './baocuntouxiang';
import { readAvatarDetail } from '../../../features/content/avatar';
import { _BaocuntouxiangState } from './baocuntouxiangstate';

const LIST = '/api/headpng/list';
const DETAIL = '/api/headpng/detail';
const pic = (n: number) => `http://127.0.0.1:8787/media/avatar/201-${n}.svg`;
/**
 * Two pictures, matching the two handles that the partial-failure tests pass in.
 */
const SET = { id: 201, imgs: [pic(1), pic(2)] };

function openDetail(arg: unknown = SET) {
  // The "更多 >" button leads to /Touxiang, so that route has to be registered along with the page
  // under test.
  return openPage(
    { '/Touxiangfenlei': '分类', '/Touxiang': '头像分类页', '/Baocuntouxiang': Baocuntouxiang },
    '/Baocuntouxiang',
    arg,
  );
}

/** Capture handles that hand back a picture named after their position, or nothing. */
const handles = (...results: (string | null)[]): CaptureHandle[] =>
  results.map((r) => ({ capture: async () => (r === null ? null : new Blob([r])) }));

describe('_BaocuntouxiangState opening', () => {
  // The id is posted in the type it came in: the number 201 stays a number and the text '201'
  // stays text.
  it.each([201, '201'])('asks for the popular list, then the detail of set %j as handed over', async (id) => {
    const s = new _BaocuntouxiangState({ id, imgs: [pic(1)] });
    await s.getdata();
    // Comparing the whole request log pins the order and rules out any extra request.
    expect(backend.requests.map((r) => [r.path, r.form])).toEqual([
      [LIST, { order: 'click_desc' }],
      [DETAIL, { id }],
    ]);
    expect(s.data).toHaveLength(10);
  });

  it('still asks for the detail when the popular list gets no reply', async () => {
    signIn();
    // Marks the set as favourite straight in the backend, past the state under test. isFavor can
    // then turn true only if the detail was fetched after the list had failed.
    await backend.handle(
      new Request('http://127.0.0.1:8787/api/user/setlike', {
        method: 'POST',
        headers: { token: SAMPLE_TOKEN },
        body: JSON.stringify({ table: 'headpng', type: 1, id: 201 }),
      }),
    );
    failAlways(LIST, errorStatus());
    const s = new _BaocuntouxiangState(SET);
    await s.getdata();
    expect(s.data).toEqual([]);
    expect(s.isFavor).toBe(true);
  });

  it.each([
    ['no detail yet', {}, false],
    ['is_favor 0', { is_favor: 0 }, false],
    ['is_favor "0"', { is_favor: '0' }, false],
    ['is_favor null', { is_favor: null }, false],
    ['is_favor 1', { is_favor: 1 }, true],
    ['is_favor "1"', { is_favor: '1' }, true],
    ['is_favor 2', { is_favor: 2 }, true],
  ])('%s reads as favourite: %s', (_, detail, on) => {
    const s = new _BaocuntouxiangState(SET);
    // Passes through the reader as a reply would. The text cases matter because '0' is truthy in
    // JavaScript, so a bare truth test on the raw field would light the heart.
    s.detail = readAvatarDetail(detail);
    expect(s.isFavor).toBe(on);
  });
});

describe('_BaocuntouxiangState.shoucang', () => {
  it('flips the heart once the backend took it and reads the detail again', async () => {
    signIn();
    const toasts = vi.spyOn(Common, 'toast').mockImplementation(() => {});
    const s = new _BaocuntouxiangState(SET);
    await s.getdata();
    await s.shoucang();
    expect(s.isFavor).toBe(true);
    // shoucang may resolve before its rereading of the detail has reached the backend, hence the
    // wait. One request from getdata and one from the reread make two.
    await vi.waitFor(() => expect(requestsTo(DETAIL)).toHaveLength(2));
    await s.shoucang();
    expect(s.isFavor).toBe(false);
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(['收藏成功', '取消收藏']);
    // Adding and removing post the same form, so which of the two happens depends on what the
    // backend holds for this user.
    expect(requestsTo('/api/user/setlike').map((r) => r.form)).toEqual([
      { table: 'headpng', type: 1, id: 201 },
      { table: 'headpng', type: 1, id: 201 },
    ]);
  });

  it('sends the request without a signed-in user and shows the refusal; no reply shows nothing', async () => {
    const toasts = vi.spyOn(Common, 'toast').mockImplementation(() => {});
    const s = new _BaocuntouxiangState(SET);
    await s.getdata();
    await s.shoucang();
    // From here on the backend answers with an error status, so the second tap tests silence; the
    // single toast below comes from the first tap, which was refused for want of a user.
    failAlways('/api/user/setlike', errorStatus());
    await s.shoucang();
    expect(toasts.mock.calls.map(([t]) => t)).toEqual(['请先登录']);
    expect(s.isFavor).toBe(false);
    expect(requestsTo('/api/user/setlike')).toHaveLength(2);
    // This is the request made by getdata. A toggle that did not go through must not read the
    // detail again.
    expect(requestsTo(DETAIL)).toHaveLength(1);
    expect(loading.visible).toBe(false);
  });
});

describe('_BaocuntouxiangState.saveimg', () => {
  // Prepares a save with one fake handle per result, where null is a capture that yields nothing.
  // saved collects the text of each blob the gallery took, in order. toasts is a function so that
  // it reports the messages shown up to the moment it is called.
  function saving(s: _BaocuntouxiangState, ...results: (string | null)[]) {
    s.handles = handles(...results);
    const saved: string[] = [];
    const save = vi.spyOn(gallery, 'saveImage').mockImplementation(async (b) => void saved.push(await b.text()));
    const toasts = vi.spyOn(toast, 'show').mockImplementation(() => {});
    return { saved, save, toasts: () => toasts.mock.calls.map(([t]) => t) };
  }

  it('says 保存成功 only after every picture is in the gallery', async () => {
    const s = new _BaocuntouxiangState({ id: 215, imgs: [pic(1), pic(2), pic(3)] });
    const w = saving(s, 'a', 'b', 'c');
    let seenAtFirstSave: string[] = [];
    // Replaces the first save only, to look at the toasts while the run is still under way. It
    // records its picture like the default mock, which takes over again for 'b' and 'c'.
    w.save.mockImplementationOnce(async (b) => {
      seenAtFirstSave = w.toasts();
      w.saved.push(await b.text());
    });
    expect(await s.saveimg()).toBe(true);
    expect(seenAtFirstSave).toEqual([]);
    expect(w.saved).toEqual(['a', 'b', 'c']);
    expect(w.toasts()).toEqual(['保存成功']);
    expect(loading.visible).toBe(false);
  });

  it('saves the one picture of a one-picture set', async () => {
    const s = new _BaocuntouxiangState({ id: 223, imgs: [pic(1)] });
    const w = saving(s, 'a');
    await s.saveimg();
    expect([w.saved, w.toasts()]).toEqual([['a'], ['保存成功']]);
  });

  // The last column decides who fails. With null the gallery is willing and the second capture
  // yields nothing; with an Error both captures work and the gallery refuses the first picture.
  it.each([
    ['a capture that yields nothing', ['a', null], null],
    ['a gallery that refuses', ['a', 'b'], new Error('denied')],
  ])('says 保存失败 with the count after %s, keeping what could be saved', async (_, results, refusal) => {
    const s = new _BaocuntouxiangState(SET);
    const w = saving(s, ...results);
    if (refusal) w.save.mockImplementationOnce(async () => Promise.reject(refusal));
    expect(await s.saveimg()).toBe(false);
    // One failure does not stop the run: after the refusal of 'a', 'b' is still saved. Both cases
    // therefore end with one picture out of two, which gives the 1/2 in the toast.
    expect(w.saved).toEqual(refusal ? ['b'] : ['a']);
    expect(w.toasts()).toEqual(['保存失败（1/2 已保存）']);
    expect(loading.visible).toBe(false);
  });

  it('says 保存失败 when the one picture of a set could not be taken', async () => {
    const s = new _BaocuntouxiangState({ id: 223, imgs: [pic(1)] });
    // No results are passed because the handle is set by hand next: the helper's captures can
    // yield null but cannot reject, and a rejection is what this test needs.
    const w = saving(s);
    s.handles = [{ capture: () => Promise.reject(new Error('图片没有加载出来')) }];
    expect(await s.saveimg()).toBe(false);
    // A one-picture set gets the plain message without a count, and the rejected capture surfaces
    // as false instead of an exception.
    expect([w.saved, w.toasts()]).toEqual([[], ['保存失败']]);
  });
});

describe('Baocuntouxiang', () => {
  it('switches the pictures between square and round at once', async () => {
    const user = openDetail();
    const square = screen.getByRole('button', { name: '方形' });
    const circle = screen.getByRole('button', { name: '圆形' });
    expect(square).toHaveAttribute('aria-pressed', 'true');
    await user.click(circle);
    expect(circle).toHaveAttribute('aria-pressed', 'true');
    expect(square).toHaveAttribute('aria-pressed', 'false');
    // The rounding sits on the element around the image, so the style is read from the parent.
    const picture = (await screen.findByRole('img', { name: '预览1' })).parentElement!;
    // Computed on each call, so the same element can be checked before and after the tap on 方形.
    const corner = () => getComputedStyle(picture).borderTopLeftRadius;
    expect(corner()).toBe('50%');
    await user.click(square);
    expect(corner()).not.toBe('50%');
  });

  it('opens each popular set as a new page over this one; back returns to the set before', async () => {
    const user = openDetail();
    const rows = await screen.findAllByRole('button', { name: /^情侣头像 \d+$/ });
    expect(rows).toHaveLength(10);
    // Kept by identity for the last check: going back must return to this very page object, not to
    // a new one with the same argument.
    const first = nav.topPage!;
    await user.click(rows[0]);
    const second = nav.topPage!;
    expect(second.name).toMatch(/^\/Baocuntouxiang\?\d{1,2}$/);
    // The row's label ends in the id of its set, so a row labelled 情侣头像 215 must open a page whose
    // argument has the number 215 as id.
    expect(second.arg).toMatchObject({ id: Number(rows[0].getAttribute('aria-label')!.split(' ')[1]) });
    const again = await screen.findAllByRole('button', { name: /^情侣头像 \d+$/ });
    await user.click(again[again.length - 1]);
    expect(nav.topPage!.name).toMatch(/^\/Baocuntouxiang\?\d{1,2}$/);
    // The name is checked for its form only, one or two digits after the question mark, so the ids
    // are what prove that a second page was opened.
    expect(nav.topPage!.id).not.toBe(second.id);
    // Two backs undo the two openings, each in its own act so that React has settled the first
    // change before the second.
    act(() => nav.back());
    act(() => nav.back());
    expect(nav.topPage).toBe(first);
  });

  it('"更多 >" opens the categories over this page, and the heart follows the backend', async () => {
    // The backend refuses the toggle without a user, and the heart would then never reach 已收藏.
    signIn();
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const user = openDetail();
    await user.click(await screen.findByRole('button', { name: '收藏' }));
    expect(await screen.findByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '更多 >' }));
    expect(nav.topPage?.route).toBe('/Touxiang');
  });
});
