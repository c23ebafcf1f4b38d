/*
 * Drives the whole search page as a user would, against the test backend, with plain texts in
 * place of the pages it opens. A keyword is either handed over as the route argument or picked
 * from the idle view. The checks cover the view shown, the next route with its argument, the
 * requests sent and the stored history.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { requestsTo } from '../../test/backend';
import { openPage } from '../../test/pagekit';
import Searchs from './search';

/**
 * On the web, Capacitor's Preferences keeps its values in `localStorage` under this prefix, so the
 * tests can seed and read the history directly.
 */
const PREF = 'CapacitorStorage.cachesearch';

function openSearch(arg?: unknown) {
  return openPage(
    { '/Index': '首页', '/Searchs': Searchs, '/Essays': '文章页', '/Jiaochengsrarch': '教程搜索页' },
    '/Searchs',
    arg,
  );
}

beforeEach(() => {
  // Must be set before the page opens, because the search state keeps the sex it was created with.
  appState.appSex = 2;
});

describe('Searchs', () => {
  it('searches a handed-over keyword: the first tutorial, the link to all of them and every script', async () => {
    openSearch('约会');
    // This button needs results of both kinds: scripts to leave the idle view, and a tutorial to
    // draw the card that holds it.
    const more = await screen.findByRole('button', { name: '更多 “约会” 的相关恋爱教程' });
    expect(screen.getAllByRole('button', { name: /复制/ }).length).toBeGreaterThan(1);
    expect(screen.getByRole('textbox', { name: '大家都在搜“如何聊天”' })).toHaveValue('约会');
    expect(requestsTo('/api/hotwords/list')).toHaveLength(1);
    await userEvent.click(more);
    expect(nav.topPage?.route).toBe('/Jiaochengsrarch');
    expect(nav.topPage?.arg).toBe('约会');
  });

  it('opens the article with the whole tutorial record', async () => {
    const user = openSearch('约会');
    // Matched by its beginning, since the card's accessible name may go on after the title with
    // the tag and the count.
    const card = await screen.findByRole('button', { name: /^约会结束后发什么消息最加分/ });
    await user.click(card);
    expect(nav.topPage?.route).toBe('/Essays');
    expect(nav.topPage?.arg).toMatchObject({
      title: expect.stringContaining('约会'),
      class_id_str: expect.any(String),
    });
  });

  it('copies the whole line of a script and offers the chat apps', async () => {
    const user = openSearch('晚安');
    const [first] = await screen.findAllByRole('button', { name: /复制/ });
    // The copy button and its line are siblings in one row, so the parent's paragraph holds the
    // text that must reach the clipboard.
    const line = first.parentElement!.querySelector('p')!.textContent!;
    await user.click(first);
    expect(await screen.findByText('已经复制成功，快去聊天吧')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe(line);
  });

  it('a keyword found among tutorials only stays idle, says so, and puts the field in the bar', async () => {
    openSearch('异地恋');
    expect(await screen.findByText('未查询到数据')).toBeInTheDocument();
    // The bar follows the tutorials and the body follows the scripts; with tutorials only, the
    // field appears above a body that is still idle.
    expect(screen.getByRole('textbox', { name: '大家都在搜“如何聊天”' })).toHaveValue('异地恋');
    expect(screen.getByText('热门搜索')).toBeInTheDocument();
  });

  it('idle: hot words and history search when tapped; the bar field refuses the empty text', async () => {
    localStorage.setItem(PREF, '["异地恋"]');
    const user = openSearch();
    const history = (await screen.findByText('搜索历史')).closest('section')!;
    await user.click(await within(history).findByRole('button', { name: '异地恋' }));
    const field = await screen.findByRole('textbox', { name: '大家都在搜“如何聊天”' });
    await user.clear(field);
    // Narrowed to the header because the idle view's own search box is on the page as well.
    const header = screen.getByRole('banner');
    await user.click(within(header).getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('请输入搜索关键词')).toBeInTheDocument();
    // The one request comes from the tapped history chip; the empty text was refused before a
    // second was sent.
    expect(requestsTo('/api/tutorial/list')).toHaveLength(1);

    const hot = screen.getByText('热门搜索').closest('section')!;
    // Index 0 is the heading, itself a button that reloads the words, so index 1 is the first hot
    // word.
    await user.click(within(hot).getAllByRole('button')[1]);
    expect(requestsTo('/api/tutorial/list')).toHaveLength(2);
  });

  it('"清除历史" empties the shown and the stored history', async () => {
    localStorage.setItem(PREF, '["约会","晚安"]');
    const user = openSearch();
    const history = (await screen.findByText('搜索历史')).closest('section')!;
    await within(history).findByRole('button', { name: '晚安' });
    await user.click(screen.getByRole('button', { name: '清除历史' }));
    expect(within(history).queryByRole('button', { name: '晚安' })).toBeNull();
    // Null means the key itself is gone, not that an empty list was stored.
    expect(localStorage.getItem(PREF)).toBeNull();
  });
});
