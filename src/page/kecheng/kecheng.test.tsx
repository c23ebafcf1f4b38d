/*
 * Drives the courses tab as a user would, against a stubbed backend, and counts requests to tell
 * loading from reuse. The featured body and the category bodies ask different addresses, so the
 * two counts show which kind of body has loaded. Tests sign in before rendering unless they opt
 * out, because opening a course depends on it.
 */
import { act, screen, within } from '@testing-library/react';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { replyWith, requestsTo } from '../../test/backend';
import { showTab, signIn } from '../../test/pagekit';
import { CommonStore } from '../store/common';
import Kecheng from './kecheng';
import { FEMALE_ART as FEMALE_HEADER, MALE_ART as MALE_HEADER } from '../../ui/page';

const LIST = '/api/course/list';
const ELECT = '/api/course/list_elect';

function openTab({ signedIn = true } = {}) {
  if (signedIn) signIn();
  return showTab(<Kecheng />);
}

beforeEach(() => {
  appState.appSex = 2;
});

describe('Kecheng', () => {
  it('opens on the featured tab: banners, the weekly top list and more featured courses', async () => {
    const user = openTab();
    const top = await screen.findByText('每周排行TOP热榜');
    expect(screen.getByText('精选好课听不停')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '课程海报' })).toBeInTheDocument();
    expect(screen.getByText('更多精选')).toBeInTheDocument();
    expect(requestsTo(ELECT)).toHaveLength(1);
    // No category body exists until its tab is chosen, so the list address must still be
    // untouched.
    expect(requestsTo(LIST)).toHaveLength(0);
    const card = screen.getByRole('region', { name: '每周排行TOP热榜' });
    expect(card).toContainElement(top);
    const [first] = within(card).getAllByRole('button');
    await user.click(first);
    expect(nav.topPage?.name).toBe('/Kechengdetail');
    // The row's `aria-label` is the course title, which ties the opened page to the row that was
    // tapped.
    expect(nav.topPage?.arg).toMatchObject({ id: expect.any(Number), title: first.getAttribute('aria-label') });
  });

  it('shows neither the empty view nor load-more on a featured tab with empty lists', async () => {
    // Set before the tab is rendered, because the requests start on mount.
    replyWith(ELECT, {
      code: 1,
      msg: '',
      data: { haibao: [], touxiang: [], list_zhou_top: [], elect: [] },
    });
    openTab();
    // Waiting for this heading proves that the body has loaded; otherwise the absence checks below
    // could pass merely by running too early.
    expect(await screen.findByText('更多精选')).toBeInTheDocument();
    expect(screen.queryByText('无数据')).not.toBeInTheDocument();
    expect(screen.queryByText('没有更多')).not.toBeInTheDocument();
    expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
  });

  it('loads a category when its tab is first shown and keeps it afterwards', async () => {
    const user = openTab();
    await user.click(await screen.findByText('聊天技巧'));
    const panel = await screen.findByRole('tabpanel', { name: '聊天技巧' });
    const rows = await within(panel).findAllByRole('button', { name: /./ });
    // Ten rows are one full page, matching `per_page` in the form below.
    expect(rows.length).toBe(10);
    expect(within(panel).getAllByText(/^已更新\d+集$/)).toHaveLength(10);
    expect(requestsTo(LIST).map((r) => r.form)).toEqual([{ per_page: 10, page: 1, sex: 2, id: 1 }]);
    await user.click(screen.getByText('精选'));
    await user.click(screen.getByText('聊天技巧'));
    // Going to 精选 and back leaves both counts at 1: the bodies are kept with their state instead
    // of being loaded again.
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(requestsTo(ELECT)).toHaveLength(1);
  });

  it('shows the empty view for a category without courses', async () => {
    const user = openTab();
    await user.click(await screen.findByText('直播回放'));
    const panel = await screen.findByRole('tabpanel', { name: '直播回放' });
    expect(await within(panel).findByText('无数据')).toBeInTheDocument();
  });

  it('sends a visitor who taps a course to the sign-in landing', async () => {
    const user = openTab({ signedIn: false });
    await user.click(await screen.findByText('约会攻略'));
    const panel = await screen.findByRole('tabpanel', { name: '约会攻略' });
    // A visitor still gets the course list; only opening a course requires signing in.
    const [row] = await within(panel).findAllByRole('button', { name: /./ });
    await user.click(row);
    expect(nav.topPage?.route).toBe('/Loginindex');
  });

  it('follows the app-wide sex with its header picture at once', async () => {
    openTab();
    const common = put(new CommonStore());
    await screen.findByText('每周排行TOP热榜');
    // Finds the header by either source and looks it up afresh on each call, so it works before
    // and after the switch.
    const header = () => document.querySelector(`img[src="${FEMALE_HEADER}"], img[src="${MALE_HEADER}"]`);
    // The store changes outside any React event, so `act` flushes the re-render before the picture
    // is checked.
    act(() => common.setFemale(true));
    expect(header()).toHaveAttribute('src', FEMALE_HEADER);
    act(() => common.setFemale(false));
    expect(header()).toHaveAttribute('src', MALE_HEADER);
  });
});
