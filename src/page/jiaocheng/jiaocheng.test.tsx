/*
 * Renders the tutorials tab against a fake backend and checks both what is drawn and which
 * requests were sent. Replies can be held back, replaced or made to fail per path, which lets the
 * tests pin down the order of loading and what is asked again. Navigation is read from the top
 * page of `nav`, and the sex mode and repeated tab choices go through CommonStore.
 */
import { act, screen, within } from '@testing-library/react';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { errorStatus, failAlways, holdReplies, replyWith, requestsTo } from '../../test/backend';
import { settle, showTab, signIn } from '../../test/pagekit';
import { CommonStore } from '../store/common';
import Jiaocheng from './jiaocheng';
import { FEMALE_ART as FEMALE_HEADER, MALE_ART as MALE_HEADER } from '../../ui/page';
import { TUTORIALS_TAB } from './jiaochengstate';

const CLASS = '/api/tutorial/class';
const HOT = '/api/hotwords/list';
const LIST = '/api/tutorial/list';

/**
 * Signed in by default, because search, hot words and rows lead to the sign-in page otherwise.
 * Hands back the user that performs the taps.
 */
function openTab({ signedIn = true } = {}) {
  if (signedIn) signIn();
  return showTab(<Jiaocheng />);
}

const searchButton = () => screen.getByRole('button', { name: '搜索' });

beforeEach(() => {
  // The requests carry this value as `sex`, so the expected forms below depend on it.
  appState.appSex = 2;
});

describe('Jiaocheng', () => {
  it('asks for the hot words only after the categories came, and shows the tab once both did', async () => {
    // While the category reply is held, a hot-word request sent in parallel would already show up
    // after settle().
    const gate = holdReplies(CLASS);
    openTab();
    await settle();
    expect(requestsTo(HOT)).toHaveLength(0);
    expect(screen.queryByRole('tab')).toBeNull();
    await gate.release(0);
    expect(await screen.findByRole('tab', { name: '聊天技巧' })).toBeInTheDocument();
    expect(requestsTo(CLASS).map((r) => r.form)).toEqual([{ isjiaocheng: 1, sex: 2 }]);
    expect(requestsTo(HOT).map((r) => r.form)).toEqual([{ type: 2, sex: 2 }]);
    const hot = screen.getByRole('group', { name: '热门搜索' });
    expect(
      within(hot)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['聊天', '约会', '开场', '冷场', '相亲', '吵架', '异地恋', '回复']);
  });

  it('loads a category when its tab is first shown, and keeps it', async () => {
    const user = openTab();
    const first = await screen.findByRole('tabpanel', { name: '聊天技巧' });
    await within(first).findAllByRole('button', { name: /聊天技巧/ });
    // One request although there are several tabs: the other categories wait until they are shown.
    expect(requestsTo(LIST).map((r) => r.form)).toEqual([
      { per_page: 10, page: 1, sex: 2, class_id: 1, isjiaocheng: 1 },
    ]);
    await user.click(screen.getByRole('tab', { name: '情感挽回' }));
    const third = await screen.findByRole('tabpanel', { name: '情感挽回' });
    // A category on one page offers no load-more.
    expect(await within(third).findByText('没有更多')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '聊天技巧' }));
    // Going back to the first tab adds no third entry, since its panel and list were kept.
    expect(requestsTo(LIST).map((r) => r.form.class_id)).toEqual([1, 3]);
  });

  it('opens the article of a row with the whole item', async () => {
    const user = openTab();
    const panel = await screen.findByRole('tabpanel', { name: '聊天技巧' });
    const [row] = await within(panel).findAllByRole('button', { name: /^怎样夸人才不显得油腻/ });
    await user.click(row);
    expect(nav.topPage?.route).toBe('/Essays');
    // The list item itself is the argument, so the article page starts with its fields without
    // asking for them.
    expect(nav.topPage?.arg).toMatchObject({ id: 111, class_id_str: '聊天技巧', click: 2044 });
  });

  it.each([
    { what: 'an empty field', typed: '', arg: '' },
    { what: 'a typed word', typed: '冷场', arg: '冷场' },
  ])('"搜索" with $what opens the tutorial search with it', async ({ typed, arg }) => {
    const user = openTab();
    const field = await screen.findByRole('textbox', { name: '大家都在搜“如何聊天”' });
    // The empty case leaves the field untouched, which covers a search before any change was
    // reported.
    if (typed) await user.type(field, typed);
    await user.click(searchButton());
    expect(nav.topPage?.route).toBe('/Jiaochengsrarch');
    expect(nav.topPage?.arg).toBe(arg);
    expect(document.activeElement).not.toBe(field);
  });

  it('a hot word opens the tutorial search with that word', async () => {
    const user = openTab();
    await user.click(await screen.findByRole('button', { name: '异地恋' }));
    expect(nav.topPage?.name).toBe('/Jiaochengsrarch');
    expect(nav.topPage?.arg).toBe('异地恋');
  });

  // Targets are functions because the elements exist only after the tab has been drawn.
  it.each([
    { tap: '搜索', target: () => searchButton() },
    { tap: 'a hot word', target: () => screen.getByRole('button', { name: '约会' }) },
    { tap: 'a row', target: () => screen.getAllByRole('button', { name: /^怎样夸人/ })[0] },
  ])('signed out, $tap opens the sign-in page', async ({ target }) => {
    const user = openTab({ signedIn: false });
    // Rows come last, after the header and their own list request, so once they are there all
    // three targets can be tapped.
    await screen.findAllByRole('button', { name: /^怎样夸人/ });
    await user.click(target());
    expect(nav.topPage?.route).toBe('/Loginindex');
  });

  it('an empty category list gives the header without tabs or pages', async () => {
    // A successful reply without categories leaves no active key, so no panel is built and no list
    // is requested.
    replyWith(CLASS, { code: 1, msg: '', data: [] });
    openTab();
    expect(await screen.findByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(requestsTo(LIST)).toHaveLength(0);
  });

  // The two requests fail independently: without categories the 8 hot words still show, and
  // without hot words the 4 tabs do. Only missing categories bring up the failure notice.
  it.each([
    { path: CLASS, tabs: 0, chips: 8, failed: true },
    { path: HOT, tabs: 4, chips: 0, failed: false },
  ])('with no reply from $path shows what did come', async ({ path, tabs, chips, failed }) => {
    failAlways(path, errorStatus());
    openTab();
    expect(await screen.findByRole('button', { name: '搜索' })).toBeInTheDocument();
    await settle();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(within(screen.getByRole('group', { name: '热门搜索' })).queryAllByRole('button')).toHaveLength(chips);
    expect(screen.queryByText('教程分类加载失败') !== null).toBe(failed);
    // One request each, even after settling, shows that a failure is not repeated without the user
    // acting.
    expect([requestsTo(CLASS).length, requestsTo(HOT).length]).toEqual([1, 1]);
  });

  it('asks again for what did not come when the tab is chosen again, and only for that', async () => {
    // The returned function ends the failure, so the next request to this path gets its normal
    // reply.
    const answerAgain = failAlways(CLASS, errorStatus());
    openTab();
    expect(await screen.findByText('教程分类加载失败')).toBeInTheDocument();
    answerAgain();
    const store = put(new CommonStore());
    // Another tab, then this one again.
    act(() => store.changindex(0));
    await settle();
    // Choosing another tab also counts as a selection, but the page retries only when its own tab
    // is the one chosen.
    expect(requestsTo(CLASS)).toHaveLength(1);
    act(() => store.changindex(TUTORIALS_TAB));
    expect(await screen.findByRole('tab', { name: '聊天技巧' })).toBeInTheDocument();
    expect(screen.queryByText('教程分类加载失败')).toBeNull();
    // The categories were asked for twice and the hot words once, as those had arrived the first
    // time.
    expect([requestsTo(CLASS).length, requestsTo(HOT).length]).toEqual([2, 1]);
    // Everything came: a tap on the tab shown asks nothing more.
    act(() => store.changindex(TUTORIALS_TAB));
    // Settling first gives an unwanted request time to appear before the counts are compared.
    await settle();
    expect([requestsTo(CLASS).length, requestsTo(HOT).length]).toEqual([2, 1]);
  });

  it('asks again for the hot words on a tap on the tab already shown', async () => {
    const answerAgain = failAlways(HOT, errorStatus());
    openTab();
    await screen.findByRole('tab', { name: '聊天技巧' });
    answerAgain();
    // The page reacts to the count of selections and not to a change of index, which is why a
    // repeated tap can trigger the retry.
    act(() => put(new CommonStore()).changindex(TUTORIALS_TAB));
    expect(await screen.findByRole('button', { name: '异地恋' })).toBeInTheDocument();
    expect([requestsTo(CLASS).length, requestsTo(HOT).length]).toEqual([1, 2]);
  });

  it('"重试" asks for the categories again', async () => {
    const answerAgain = failAlways(CLASS, errorStatus());
    const user = openTab();
    const retry = await screen.findByRole('button', { name: '重试' });
    answerAgain();
    await user.click(retry);
    expect(await screen.findByRole('tab', { name: '聊天技巧' })).toBeInTheDocument();
    expect(requestsTo(CLASS)).toHaveLength(2);
  });

  it('shows the header art of the sex mode and follows the store', async () => {
    openTab();
    await screen.findByRole('tab', { name: '聊天技巧' });
    // Looks the image up anew on each call, so the second check reads what is drawn after the
    // store changed.
    const art = () => document.querySelector('img[src*="assets/images/"]')!.getAttribute('src');
    expect(art()).toBe(FEMALE_HEADER);
    act(() => put(new CommonStore()).setFemale(false));
    expect(art()).toBe(MALE_HEADER);
  });
});
