/*
 * Exercises the state behind the script list page without drawing it: paging, keyword search and
 * the title switch. Requests go to a test backend, and most cases read the recorded forms to see
 * which filter and page were asked for. The filter is either the category or a keyword, and
 * load-more and refresh follow the one in force. Several cases withhold or delay replies to show
 * that the list, filter and page number stay in step. The counts rest on sample category 3 holding
 * fifteen scripts at six a page.
 */
import { describe, expect, it, vi } from 'vitest';
import { loading } from '../../platform/loading';
import { toast } from '../../platform/toast';
import { failWhen, holdReplies, requestsTo } from '../../test/backend';
import { _HuashuxiangqingState } from './huashuxiangqingstate';

const LIST = '/api/chat/list';

/**
 * Evaluated at each call, so it covers every list request recorded up to that moment.
 */
const forms = () => requestsTo(LIST).map((r) => r.form);
const titles = (s: _HuashuxiangqingState) => s.data.map((x) => x.title);

/** The list endpoint answers nothing while `when` holds for the form; returns the way back. */
const noReplyWhen = (when: (form: Record<string, unknown>) => boolean) => failWhen(LIST, when);

/**
 * Returns with page 1 applied. The id is `unknown` because the page passes on whatever type its
 * route argument had.
 */
async function opened(id: unknown = 3) {
  const s = new _HuashuxiangqingState({ id, name: '话题重新开场' });
  await s.getdata();
  return s;
}

describe('script list paging', () => {
  it('posts the category as it came and offers load-more only up to the last page', async () => {
    // A text id on purpose: the form must carry `'3'`, not the number 3.
    const s = await opened('3');
    expect(forms()[0]).toEqual({ class_id: '3', per_page: 6, page: 1 });
    expect(s.data).toHaveLength(6);
    expect(await s.onload()).toBe(true);
    expect(await s.onload()).toBe(true);
    // Pages of 6, 6 and 3 make 15. With no page left, the next `onload` gives false and sends
    // nothing, which the page list at the end confirms.
    expect(s.data).toHaveLength(15);
    expect(s.list.hasMore).toBe(false);
    expect(await s.onload()).toBe(false);
    expect(forms().map((f) => f.page)).toEqual([1, 2, 3]);
  });

  it('asks for the same page again after a load-more that got no reply', async () => {
    const s = await opened();
    const answer = noReplyWhen((f) => f.page === 2);
    // False tells the caller that nothing was applied, and the page number falls back from 2 to 1
    // with the six entries kept.
    expect(await s.onload()).toBe(false);
    expect(s.list.page).toBe(1);
    expect(s.data).toHaveLength(6);
    answer();
    expect(await s.onload()).toBe(true);
    // The retry asks for page 2 again.
    expect(forms().map((f) => f.page)).toEqual([1, 2, 2]);
    // Counts distinct ids, so a page added twice would give 6 here although the list held twelve
    // entries.
    expect(new Set(s.data.map((x) => x.id)).size).toBe(12);
  });

  it('keeps its pages after a refresh that got no reply, so load-more repeats none', async () => {
    const s = await opened();
    await s.onload();
    // Only page 1 goes unanswered, which is the one a refresh asks for; pages 1 and 2 are already
    // loaded by then.
    const answer = noReplyWhen((f) => f.page === 1);
    await s.doRefresh();
    expect(s.data).toHaveLength(12);
    answer();
    await s.onload();
    // Page 3 shows that the failed refresh did not leave the counter at 1. Had it done so,
    // load-more would have fetched page 2 again and repeated six entries.
    expect(forms().at(-1)?.page).toBe(3);
    expect(new Set(s.data.map((x) => x.id)).size).toBe(15);
  });
});

describe('keyword search', () => {
  it('replaces the list with hits from all categories, and load-more and refresh continue that search', async () => {
    const s = await opened();
    await s.onload();
    await s.onload();
    // The whole category: a hit outside it comes from another one.
    const ownCategory = new Set(s.data.map((x) => x.id));
    await s.search('约');
    expect(forms().at(-1)).toEqual({ keyword: '约', per_page: 6, page: 1 });
    expect(s.data.length).toBeGreaterThan(0);
    expect(s.data.every((x) => JSON.stringify(x).includes('约'))).toBe(true);
    // At least one hit has an id that the full category lacks, so the search was not confined to
    // it.
    expect(s.data.some((x) => !ownCategory.has(x.id))).toBe(true);
    await s.onload();
    expect(forms().at(-1)).toEqual({ keyword: '约', per_page: 6, page: 2 });
    await s.doRefresh();
    // Refresh resets the page but not the keyword; falling back to `class_id` would fail this
    // exact comparison.
    expect(forms().at(-1)).toEqual({ keyword: '约', per_page: 6, page: 1 });
  });

  it.each([
    ['the empty text lists the own category again', '', { class_id: 3, per_page: 6, page: 1 }],
    ['spaces are a keyword like any other', '  ', { keyword: '  ', per_page: 6, page: 1 }],
  ])('%s', async (_, text, form) => {
    const s = await opened();
    // Puts a keyword in force first, so that the empty text has something to undo and the spaces
    // something to replace.
    await s.search('晚安');
    await s.search(text);
    expect(forms().at(-1)).toEqual(form);
  });

  it('empties the list and says so when nothing is found; the overlay always ends', async () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const s = await opened();
    await s.search('没有这个词条xyz');
    // An answered search with no hits does replace the list, unlike one without a reply, which the
    // next case covers.
    expect(s.data).toEqual([]);
    expect(show).toHaveBeenCalledWith('抱歉！未查询到该词条数据', expect.anything());
    expect(loading.visible).toBe(false);
    show.mockRestore();
  });

  it('keeps the list and its filter when a search gets no reply', async () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const s = await opened();
    await s.onload();
    const before = titles(s);
    const answer = noReplyWhen((f) => f.keyword === '晚安');
    await s.search('晚安');
    expect(loading.visible).toBe(false);
    // The message for no results must not appear, since a missing reply says nothing about whether
    // the keyword has hits.
    expect(show).not.toHaveBeenCalled();
    expect(titles(s)).toEqual(before);
    answer();
    await s.onload();
    // The next load goes on with the category at page 3, after the two pages already held. A
    // filter or page number left over from the failed search would show in this form.
    expect(forms().at(-1)).toEqual({ class_id: 3, per_page: 6, page: 3 });
    expect(s.data).toHaveLength(15);
    show.mockRestore();
  });

  it('drops the reply of a superseded keyword', async () => {
    // Holds back replies for this one keyword, so the later search can finish before the earlier
    // one.
    const held = holdReplies(LIST, (f) => f.keyword === '晚安');
    const s = await opened();
    // Not awaited here, as its reply is held and the case would never get further; the promise is
    // kept and awaited after the release.
    const slow = s.search('晚安');
    await s.search('毛肚');
    held.releaseAll();
    await slow;
    // The first search's hits arrive last and must change neither the list nor the filter, both of
    // which belong to the newer keyword.
    expect(titles(s)).toEqual(['很久没联系，怎么自然开场']);
    expect(s.filter).toEqual({ keyword: '毛肚' });
  });
});

describe('title swap on scroll', () => {
  it('shows the search box past 50 pixels and the title again at 50 or less', () => {
    // No page is loaded, because the title switch depends on the scroll position alone.
    const s = new _HuashuxiangqingState({ id: 3, name: 'x' });
    s.onScroll(51);
    expect(s.titleShown).toBe(false);
    // The boundary itself counts as near the top: 51 hides the title and 50 brings it back.
    s.onScroll(50);
    expect(s.titleShown).toBe(true);
  });
});
