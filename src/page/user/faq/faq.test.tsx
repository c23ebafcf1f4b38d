/*
 * Tests the FAQ page against a mocked backend, from the first load to the copy button in the
 * bottom bar. Each test sets up its replies first, then calls `mount`, because the page starts
 * loading as soon as it is shown. Open entries are read from `aria-expanded`, the same attribute
 * assistive technology uses. Clipboard and toast are spied on, so the tests check what would be
 * copied and said without touching either.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { runInAction } from 'mobx';
import { clipboard } from '../../../platform/clipboard';
import { nav } from '../../../platform/nav/navigator';
import { put } from '../../../platform/registry';
import { toast } from '../../../platform/toast';
import { failAlways, replyWith, requestsTo } from '../../../test/backend';
import { openPage } from '../../../test/pagekit';
import { UserStore } from '../../store/userstore';
import Faqs from './faq';

const FAQ = '/api/faq/list';

/**
 * The default configuration already holds a service number, so `loadQq` returns early and sends
 * nothing. Tests of the other path pass `{}`.
 */
function mount(config: Record<string, unknown> = { qq: '800000000' }) {
  // The store has to be registered before the page opens, since `_FaqsState` looks it up in its
  // constructor.
  const store = put(new UserStore());
  runInAction(() => (store.config = config));
  return openPage({ '/Index': '我的', '/Faqs': Faqs }, '/Faqs');
}

/**
 * Only the FAQ entries carry `aria-expanded`, which keeps the back arrow and the copy button out
 * of the result. It is a function so that each call sees the current DOM.
 */
const entries = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
const openTitles = () =>
  entries()
    .filter((b) => b.getAttribute('aria-expanded') === 'true')
    .map((b) => b.textContent);

/**
 * Makes the backend answer with `n` numbered entries; `faqOf(2)` gives 问题1 with 回答1 and 问题2 with
 * 回答2.
 */
function faqOf(n: number) {
  const data = Array.from({ length: n }, (_, i) => ({ title: `问题${i + 1}`, body: `回答${i + 1}` }));
  replyWith(FAQ, { code: 1, msg: '', data: { data } }, 'GET');
}

describe('Faqs', () => {
  it('loads by GET, opens the third entry first, and keeps one entry open at a time', async () => {
    const user = mount();
    // Checked before anything is awaited, while the request is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('金币有什么用？')).toBeInTheDocument();
    expect(requestsTo(FAQ)).toEqual([expect.objectContaining({ method: 'GET' })]);
    // `openIndex` starts at 2, counted from zero, so the third entry is the open one.
    expect(openTitles()).toEqual(['连续签到断了怎么办？']);
    expect(screen.getByText(/断签后会从第1天重新计算/)).toBeVisible();

    await user.click(screen.getByRole('button', { name: '金币有什么用？' }));
    expect(openTitles()).toEqual(['金币有什么用？']);
    // A closed answer stays in the DOM and is only hidden, so the check is for visibility, not
    // absence.
    await waitFor(() => expect(screen.getByText(/断签后会从第1天重新计算/)).not.toBeVisible());
    await user.click(screen.getByRole('button', { name: '金币有什么用？' }));
    // A second tap on the open entry sets the index to -1, which matches no entry.
    expect(openTitles()).toEqual([]);
  });

  it('a list of two starts with both closed', async () => {
    faqOf(2);
    mount();
    await screen.findByText('问题2');
    expect(entries()).toHaveLength(2);
    // The starting index 2 lies past the last entry, index 1, so nothing is open and nothing
    // breaks.
    expect(openTitles()).toEqual([]);
  });

  it('shows titles and answers of any type as text', async () => {
    // The three entries cover a number with a null answer, an array as answer, and an object with
    // neither field. The array must come out as JSON text, and the empty values must not show as
    // the words null or undefined.
    replyWith(FAQ, { code: 1, data: { data: [{ title: 42, body: null }, { title: '两条', body: ['a'] }, {}] } }, 'GET');
    mount();
    expect(await screen.findByText('42')).toBeInTheDocument();
    expect(screen.getByText('["a"]')).toBeInTheDocument();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it.each([
    ['a status other than 200', () => new HttpResponse('oops', { status: 502 })],
    ['no reply', () => HttpResponse.error()],
    ['a reply that does not decrypt', () => HttpResponse.json({ code: 1, encrypt: true, data: 'bm90IGNpcGhlcg==' })],
    ['a reply without a list', () => HttpResponse.json({ code: 1, data: { data: 'none' } })],
  ])('%s ends the spinner with the empty view and a retry, while the bottom bar still copies', async (_n, reply) => {
    // All four cases must end in the same view: either `gets` throws or the reply holds no array,
    // and both leave `list` unusable and set `failed`.
    failAlways(FAQ, reply);
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const user = mount();
    expect(await screen.findByText('无数据')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(screen.getByText(/客服QQ：800000000/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(write).toHaveBeenCalledWith('800000000');
    expect(show).toHaveBeenCalledWith('复制成功', 3000);
    // The back arrow stays, so a list that never comes does not hold the user.
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Leaving uncovers the page that was below, which shows the failed load did not block
    // navigation.
    expect(nav.topPage?.route).toBe('/Index');
  });

  it('"重新加载" after a failure asks again and shows the list', async () => {
    // `failAlways` returns a function that ends the failure, so the test decides at which attempt
    // the backend recovers.
    const answerAgain = failAlways(FAQ);
    const user = mount();
    // This retry still fails. The button goes away while the spinner shows, so it has to be found
    // afresh for the next attempt.
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    answerAgain();
    faqOf(2);
    await user.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('问题2')).toBeVisible();
    expect(screen.queryByText('无数据')).toBeNull();
    // The load on mounting, the failed retry and the successful one make three requests.
    expect(requestsTo(FAQ)).toHaveLength(3);
  });

  it('says so when the clipboard refuses the number', async () => {
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'));
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const user = mount();
    // No wait for the list is needed, as the bottom bar is rendered during loading too.
    await user.click(screen.getByRole('button', { name: '复制' }));
    expect(show).toHaveBeenCalledWith('复制失败，请重试', 3000);
  });

  it('reads the number from the configuration when no profile brought it', async () => {
    // An empty configuration stands for a user whose profile brought no number, so the page must
    // ask for it once.
    mount({});
    expect(await screen.findByText(/客服QQ：800000000/)).toBeInTheDocument();
    expect(requestsTo('/api/index/config')).toHaveLength(1);
  });

  it('without any number shows none and copies nothing', async () => {
    failAlways('/api/index/config');
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const user = mount({});
    // Gives the failing configuration request time to finish. Checking at once would pass even if
    // a number turned up later.
    await new Promise((r) => setTimeout(r, 60));
    // The two spaces at the end belong to the bar's text; `textContent` is compared because the
    // text queries trim and collapse spaces.
    expect(screen.getByText(/^客服QQ：/).textContent).toBe('客服QQ：  ');
    await user.click(screen.getByRole('button', { name: '复制' }));
    // With no number `copyQq` stops before it reaches the clipboard, so the user's earlier
    // clipboard content survives.
    expect(write).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('暂无客服QQ', 3000);
  });
});
