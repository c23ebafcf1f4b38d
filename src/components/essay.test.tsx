/*
 * Runs the article page and its state object against a test backend. Opening the page requests the
 * article by id; the favourite switch posts a toggle and, if that succeeds, requests the article
 * again. The tests therefore count recorded requests as well as reading the screen. Failing, held
 * or replaced replies must be set up before the page opens, because it asks as soon as it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import { settings } from '../config/settings';
import { launcher } from '../platform/launcher';
import { loading } from '../platform/loading';
import { nav } from '../platform/nav/navigator';
import { errorStatus, failAlways, holdReplies, replyWith, requestsTo } from '../test/backend';
import { openPage, settle, signIn } from '../test/pagekit';
import Essays from './essay';
import { _EssaysState } from './essaystate';

const DETAIL = '/api/tutorial/detail';
const LIKE = '/api/user/setlike';

/**
 * Puts the article on top of a list page, so going back has somewhere to land. `item` is what the
 * list would hand over.
 */
function openArticle(item: unknown) {
  return openPage({ '/Index': '列表页', '/Essays': Essays }, '/Essays', item);
}

declare global {
  interface Window {
    __tutorialHacked?: number;
  }
}

describe('Essays', () => {
  it('shows the article the backend sends, its HTML made safe, whatever the list item said', async () => {
    signIn();
    openArticle({ id: 103, title: '列表里的旧标题', is_favor: 0 });
    expect(await screen.findByText('第一次约会去哪里？十个适合慢慢熟悉的约会地点', { selector: 'div' })).toBeVisible();
    expect(screen.getByText('约会指南')).toBeInTheDocument();
    expect(screen.getByText('1890', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '配图' })).toBeInTheDocument();
    // The text of this link survives, but its target is removed.
    expect(screen.getByText('点此查看合集').closest('a')).not.toHaveAttribute('href');
    expect(screen.getByRole('link', { name: '本周推荐' })).toHaveAttribute('target', '_blank');
    expect(document.querySelector('.essay-body script, .essay-body [onerror]')).toBeNull();
    expect(document.querySelector('.essay-body [style]')).not.toBeNull();
    // Waits for late work, so that a script or handler from the article would have had its chance
    // to run before the check.
    await settle();
    expect(window.__tutorialHacked).toBeUndefined();
    // Only the id of the list item is sent; its old title and `is_favor` play no part.
    expect(requestsTo(DETAIL).map((r) => r.form)).toEqual([{ id: 103 }]);
    expect(screen.getByRole('button', { name: '未收藏' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('toggles twice and ends with the backend state, reloading after each toggle', async () => {
    signIn();
    const user = openArticle({ id: 105 });
    await user.click(await screen.findByRole('button', { name: '未收藏' }));
    expect(await screen.findByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText('收藏成功')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '已收藏' }));
    expect(await screen.findByRole('button', { name: '未收藏' })).toBeInTheDocument();
    // Both toggles send the same form. Nothing in it says on or off, so the page learns the new
    // state only by reading the article again.
    expect(requestsTo(LIKE).map((r) => r.form)).toEqual([
      { table: 'tutorial', type: 1, id: 105 },
      { table: 'tutorial', type: 1, id: 105 },
    ]);
    // One load on opening and one after each of the two toggles.
    expect(requestsTo(DETAIL)).toHaveLength(3);
    expect(loading.visible).toBe(false);
  });

  it.each([
    // Signed in, so that only the missing reply keeps the switch.
    { case: 'no reply', setup: () => (signIn(), failAlways(LIKE)), toast: undefined },
    { case: 'a refusal', setup: () => undefined, toast: '请先登录' },
  ])('$case leaves the switch as it was and reloads nothing', async ({ setup, toast }) => {
    setup();
    const user = openArticle({ id: 105 });
    await user.click(await screen.findByRole('button', { name: '未收藏' }));
    // Lets a wrongly started reload show up, so that the single detail request counted below means
    // something.
    await settle();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '未收藏' })).toBeInTheDocument();
    expect(requestsTo(DETAIL)).toHaveLength(1);
    expect(loading.visible).toBe(false);
  });

  it('shows the bar with its back arrow while the article is on its way', async () => {
    const gate = holdReplies(DETAIL);
    const user = openArticle({ id: 105 });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(nav.topPage?.route).toBe('/Index'));
    // The reply arrives only after the page has been left.
    await gate.release(0);
  });

  it('says the article did not arrive, keeps the back arrow and asks again on 重试', async () => {
    const answerAgain = failAlways(DETAIL, errorStatus());
    const user = openArticle({ id: 105 });
    expect(await screen.findByText('文章加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The pattern matches both labels of the switch: without an article there is no state to show.
    expect(screen.queryByRole('button', { name: /收藏/ })).toBeNull();
    // Lifts the failure; it has to happen before the click, or the retry would fail as well.
    answerAgain();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '未收藏' })).toBeInTheDocument();
    expect(screen.queryByText('文章加载失败')).toBeNull();
    expect(requestsTo(DETAIL)).toHaveLength(2);
  });

  it('opens a relative link of the article against the backend, outside the app', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    replyWith(DETAIL, {
      code: 1,
      msg: '',
      data: { id: 1, title: 't', is_favor: 0, body: '<p><a href="/share/dating.html?from=app">合集</a></p>' },
    });
    const user = openArticle({ id: 1 });
    await user.click(await screen.findByRole('link', { name: '合集' }));
    expect(open).toHaveBeenCalledWith(`${settings.backendUrl}/share/dating.html?from=app`);
  });

  // The text "0" reads like the number 0. A 2 counts as a favourite in the label, since only 0
  // gives "未收藏", but gets no heart, which is drawn for 0 and 1 alone.
  it.each([
    { is_favor: 1, label: '已收藏', heart: true },
    { is_favor: '0', label: '未收藏', heart: true },
    { is_favor: 2, label: '已收藏', heart: false },
  ])('is_favor $is_favor reads "$label"', async ({ is_favor, label, heart }) => {
    replyWith(DETAIL, { code: 1, msg: '', data: { id: 1, title: 't', body: '<p>x</p>', is_favor } });
    openArticle({ id: 1 });
    const button = await screen.findByRole('button', { name: label });
    expect(button.querySelector('svg') !== null).toBe(heart);
  });

  it('"查看更多实战案例" goes back', async () => {
    const user = openArticle({ id: 101 });
    await user.click(await screen.findByRole('button', { name: '查看更多实战案例' }));
    await waitFor(() => expect(nav.topPage?.route).toBe('/Index'));
  });
});

describe('_EssaysState', () => {
  it('shows only the newest of two overlapping loads', async () => {
    signIn();
    const gate = holdReplies(DETAIL);
    const s = new _EssaysState({ id: 105 });
    const first = s.getdata();
    await gate.release(0);
    await first;
    const older = s.getdata();
    // Raises the load counter to 3 while `older` still carries 2, so `older` returns false and
    // leaves the data alone even though its reply comes first.
    const newer = s.getdata();
    // The older load answers before the toggle, the newer after it.
    await gate.release(1);
    await userToggle();
    await gate.release(2);
    expect(await older).toBe(false);
    expect(await newer).toBe(true);
    // The newer reply was released after the toggle, so it carries the new state.
    expect(s.isFavor).toBe(1);
  });
});

/**
 * Toggles through `setLike` directly. `shoucang()` would start another load of its own and make
 * `newer` outdated too.
 */
async function userToggle() {
  const { setLike } = await import('./setlike');
  await setLike('tutorial', 1, 105);
}
