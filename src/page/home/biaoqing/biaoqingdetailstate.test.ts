/*
 * Drives the sticker detail state without any UI, against a fake backend. A test usually prepares
 * replies, loads a state with opened(), then calls watchSaving() to record overlay texts, toasts
 * and saved pictures before it runs an action. The order matters: replies changed after opened()
 * affect only later requests, which is how a failed re-read is told apart from a failed first
 * load.
 */
import { HttpResponse } from 'msw';
import { settings } from '../../../config/settings';
import { gallery } from '../../../platform/gallery';
import { loading } from '../../../platform/loading';
import { toast } from '../../../platform/toast';
import { backend, errorStatus, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { signIn } from '../../../test/pagekit';
import { _BiaoqingdetailState, isStillPicture } from './biaoqingdetailstate';

const DETAIL = '/api/biaoqing/detail';
const path = (name: string) => `/media/t/${name}`;
/**
 * The absolute address of a file that setOf serves under path(name), so '1.jpg' ends in
 * /media/t/1.jpg.
 */
const media = (name: string) => `${settings.backendUrl}${path(name)}`;

/** A set whose pictures (GIF bytes carrying their name) are served from the test paths given. */
function setOf(names: string[]) {
  // Every body starts with the GIF signature whatever its extension, followed by its own name;
  // watchSaving cuts the signature off, so 1.jpg is recorded as 'bytes of 1.jpg'.
  for (const n of names) backend.file(path(n), 'text/plain', `GIF89a bytes of ${n}`);
  replyWith(DETAIL, {
    code: 1,
    msg: '成功',
    data: { title: '测试', imgs2: names.map(media), is_favor: 0 },
  });
}

/** What a save run shows: overlay texts, toasts and what reached the gallery (name, content). */
function watchSaving() {
  const overlay: string[] = [];
  const toasts: string[] = [];
  const saved: [string, string][] = [];
  // The real method is bound before the spy replaces it. The mock still calls it, so
  // loading.visible keeps its real meaning; calling loading.show inside the mock would recurse.
  const show = loading.show.bind(loading);
  vi.spyOn(loading, 'show').mockImplementation((s = '') => (overlay.push(s), show(s)));
  vi.spyOn(toast, 'show').mockImplementation((t) => void toasts.push(t));
  // Stands in for the real gallery; an entry is recorded only after the bytes have been read, so
  // saved lists completed saves in order.
  vi.spyOn(gallery, 'saveImage').mockImplementation(
    async (b, name = '') => void saved.push([name, (await b.text()).replace('GIF89a ', '')]),
  );
  return { overlay, toasts, saved };
}

/**
 * Resolves even when the detail gets no reply; the state returned is then still loading.
 */
async function opened(id: unknown = 303) {
  const s = new _BiaoqingdetailState(id);
  await s.getdata();
  return s;
}

describe('_BiaoqingdetailState loading', () => {
  // Number and string are both tried because toEqual tells 303 from '303', so a conversion on the
  // way to the request would fail here.
  it.each([303, '303'])('asks for the set %j exactly as it was handed over', async (id) => {
    const s = await opened(id);
    expect(requestsTo(DETAIL).map((r) => r.form)).toEqual([{ id }]);
    expect(s.loading).toBe(false);
    expect(s.title).toBe('比心爱你');
    expect(s.pictures).toHaveLength(5);
  });

  it('with no reply stays empty, untitled and loading', async () => {
    failAlways(DETAIL, errorStatus());
    const s = await opened();
    expect([s.loading, s.title, s.pictures]).toEqual([true, '', []]);
  });
});

describe('_BiaoqingdetailState.saveimg', () => {
  // The check is a case-sensitive look at the end of the whole URL: .JPG is no match, and neither
  // is a.jpg?v=2, which ends in the query.
  it.each([
    ['a.jpg', true],
    ['a.jpeg', true],
    ['a.JPG', false],
    ['a.png', false],
    ['a.webp', false],
    ['a.gif', false],
    ['a.jpg?v=2', false],
  ])('%s is saved as a still picture: %s', (url, still) => {
    expect(isStillPicture(media(url))).toBe(still);
  });

  it('saves every picture in order, stills as images and the rest as .gif files with new names', async () => {
    setOf(['1.jpg', '2.png', '3.jpeg', '4.JPG']);
    const s = await opened();
    const w = watchSaving();
    await s.saveimg();
    expect(w.saved.map(([, body]) => body)).toEqual([
      'bytes of 1.jpg',
      'bytes of 2.png',
      'bytes of 3.jpeg',
      'bytes of 4.JPG',
    ]);
    const [n1, n2, n3, n4] = w.saved.map(([name]) => name);
    expect([n1, n3].every((n) => n.endsWith('.jpg'))).toBe(true);
    // A version-style UUID is 32 hex digits and 4 hyphens, hence 36 characters before the
    // extension.
    expect([n2, n4].every((n) => /^[0-9a-f-]{36}\.gif$/.test(n))).toBe(true);
    expect(n2).not.toBe(n4);
    // One overlay text for the whole run and one verdict, no word per picture.
    expect(w.overlay).toEqual(['加载中']);
    expect(w.toasts).toEqual(['保存成功']);
    expect(loading.visible).toBe(false);
  });

  it('counts a refused, missing, unreachable or non-picture one as failed and saves the others', async () => {
    setOf(['1.jpg', '2.gif', '3.jpg', '4.gif', '5.jpg', '6.gif']);
    failAlways(path('3.jpg'), () => HttpResponse.text('gone', { status: 404 }));
    failAlways(path('4.gif'));
    failAlways(path('5.jpg'), () => HttpResponse.html('<!doctype html><p>维护中</p>'));
    const s = await opened();
    const w = watchSaving();
    // Has to follow watchSaving, which turns saveImage into a spy. The single rejection goes to
    // the first save, 1.jpg, and bypasses the recording mock. With 3, 4 and 5 failing at the
    // fetch, only 2 and 6 remain, which gives the 2/6 in the verdict.
    vi.mocked(gallery.saveImage).mockRejectedValueOnce(new Error('no permission'));
    expect(await s.saveimg()).toBe(false);
    expect(w.overlay).toEqual(['加载中']);
    expect(w.saved.map(([, b]) => b)).toEqual(['bytes of 2.gif', 'bytes of 6.gif']);
    expect(w.toasts).toEqual(['保存失败（2/6 已保存）']);
    expect(loading.visible).toBe(false);
  });

  it.each([
    ['a still picture', '1.jpg', '保存图片失败'],
    ['an animation', '1.gif', '保存网络图片失败'],
  ])('a set of %s that fails says so in its own words', async (_, name, text) => {
    // With just one picture the verdict is that job's own failure text, not a count, so the still
    // and animated wordings can be told apart.
    setOf([name]);
    failAlways(path(name), errorStatus());
    const s = await opened();
    const w = watchSaving();
    await s.saveimg();
    expect(w.toasts).toEqual([text]);
  });

  it('with no pictures shows 加载中 and at once 保存结束', async () => {
    setOf([]);
    const s = await opened();
    const w = watchSaving();
    await s.saveimg();
    expect(w.overlay).toEqual(['加载中']);
    expect(w.toasts).toEqual(['保存结束']);
    expect(gallery.saveImage).not.toHaveBeenCalled();
  });

  // Both actions return at their loading check, before an overlay is shown or a request is sent.
  it('does nothing before the detail has arrived', async () => {
    failAlways(DETAIL, errorStatus());
    const s = await opened();
    const w = watchSaving();
    await s.saveimg();
    await s.shoucang();
    expect([w.overlay, w.toasts]).toEqual([[], []]);
    expect(requestsTo('/api/user/setlike')).toHaveLength(0);
  });
});

describe('_BiaoqingdetailState.shoucang', () => {
  it('marks and unmarks the set for a signed-in user, reading the detail again after each', async () => {
    signIn();
    const s = await opened(303);
    const toasts = watchSaving().toasts;
    await s.shoucang();
    expect(s.isFavor).toBe(true);
    await s.shoucang();
    expect(s.isFavor).toBe(false);
    expect(toasts).toEqual(['收藏成功', '取消收藏']);
    // The two forms are identical: the request carries no target value, and the backend flips
    // whatever mark it holds.
    expect(requestsTo('/api/user/setlike').map((r) => r.form)).toEqual([
      { table: 'biaoqing', type: 1, id: 303 },
      { table: 'biaoqing', type: 1, id: 303 },
    ]);
    // One read on opening plus one after each of the two toggles.
    expect(requestsTo(DETAIL)).toHaveLength(3);
    expect(s.title).toBe('比心爱你');
  });

  it('keeps the heart when the backend refuses (its msg shown) or gives no reply (nothing shown)', async () => {
    const s = await opened(303);
    const toasts = watchSaving().toasts;
    await s.shoucang();
    expect([s.isFavor, toasts]).toEqual([false, ['请先登录']]);
    failAlways('/api/user/setlike', errorStatus());
    await s.shoucang();
    // Still one toast after two attempts, so the failed request added none; the single detail
    // request below shows that neither attempt reached the re-read.
    expect([s.isFavor, toasts]).toEqual([false, ['请先登录']]);
    expect(requestsTo(DETAIL)).toHaveLength(1);
    expect(loading.visible).toBe(false);
  });

  it('shows the flipped heart when the toggle took even if the re-read gets no reply', async () => {
    signIn();
    const s = await opened(303);
    watchSaving();
    // Set after opened(), so the first read succeeded with the mark at 0. The toggle flips it to 1
    // locally, and a re-read without data leaves that value alone.
    failAlways(DETAIL, errorStatus());
    await s.shoucang();
    expect(s.isFavor).toBe(true);
  });
});
