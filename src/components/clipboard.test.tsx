/*
 * Opens the clipboard prompt over a two-page stack and checks both ways out of it: confirming
 * leads to the search page with the text, closing leaves the stack alone.
 */
import { screen } from '@testing-library/react';
import { nav } from '../platform/nav/navigator';
import { openPage } from '../test/pagekit';
import { showClipboards } from './clipboard';

/**
 * Stands in for the search page and prints the argument it was opened with.
 */
function SearchProbe() {
  const arg = nav.topPage?.arg;
  return <p>搜索页:{JSON.stringify(arg)}</p>;
}

function setup() {
  return openPage({ '/Index': '首页', '/Huashuxiangqing': '话术列表', '/Searchs': SearchProbe }, '/Huashuxiangqing', {
    id: 3,
  });
}

describe('Clipboards', () => {
  it('"确认搜索" swaps the prompt for the search page with the whole text, spaces and breaks kept', async () => {
    const user = setup();
    const text = '  你在干嘛呀\n今天好累 ';
    // Not awaited, since the promise settles only when the prompt closes.
    void showClipboards(text);
    expect(await screen.findByText('快速搜索剪切板内容?')).toBeInTheDocument();
    expect(screen.getByLabelText('剪切板内容').textContent).toBe(text);
    await user.click(screen.getByRole('button', { name: '确认搜索' }));
    expect(nav.stack.map((e) => e.route)).toEqual(['/Index', '/Huashuxiangqing', '/Searchs']);
    expect(nav.top?.arg).toBe(text);
    nav.back();
    expect(nav.topPage?.route).toBe('/Huashuxiangqing');
  });

  it('closing it outside the card searches nothing', async () => {
    const user = setup();
    const closed = showClipboards('晚安');
    // The dialog's parent is the area around the card, so this click lands outside it.
    await user.click((await screen.findByRole('dialog')).parentElement!);
    await closed;
    expect(nav.stack.map((e) => e.route)).toEqual(['/Index', '/Huashuxiangqing']);
  });
});
