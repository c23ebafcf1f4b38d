/*
 * Tests the welfare page: the seven-day sign-in strip, the coin balance, and the tasks that earn
 * coins. Two kinds of setup are used. `storeWith` puts a hand-made profile and configuration in
 * the store, for checking how given values are drawn. `signedInStore` loads the sample user from
 * the mocked backend, for tests where a reward or a closed dialog must lead to a reloaded profile.
 * Either one has to run before `mount`, so that the page finds its store.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { post } from '../../../config/http';
import { settings } from '../../../config/settings';
import type { JsonMap } from '../../../config/read';
import { nav } from '../../../platform/nav/navigator';
import { put } from '../../../platform/registry';
import { wechat } from '../../../platform/wechat';
import { failAlways, requestsTo } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import { UserStore } from '../../store/userstore';
import { showBindmobile } from '../shezhi/bindmobile';
import { showPutcode } from '../shezhi/putcode';
import Fulis from './fuli';
import { _FulisState } from './fulistate';

// Vitest moves `vi.mock` calls above the imports, so the page receives these stubs and no real
// dialog opens. By default each resolves at once, as a dialog closed straight away would.
vi.mock('../shezhi/putcode', () => ({ showPutcode: vi.fn(async () => {}) }));
vi.mock('../shezhi/bindmobile', () => ({ showBindmobile: vi.fn(async () => {}) }));

const REWARDS = [5, 10, 15, 20, 25, 30, 50];
/**
 * `qiandao` is a table of label and coins, running from ['第1天', 5] to ['第7天', 50]. The share url
 * is relative on purpose; the share test checks that the backend's address is put in front.
 */
const CONFIG = { qiandao: REWARDS.map((n, i) => [`第${i + 1}天`, n]), share_url: '/media/img/share.svg' };
const FULI = '/api/user/fuli';

/**
 * `info` replaces the whole profile, so a field a test leaves out is truly absent.
 */
function storeWith(info: JsonMap, config: JsonMap = CONFIG): UserStore {
  const store = put(new UserStore());
  runInAction(() => {
    store.config = config;
    store.userinfo = info;
  });
  return store;
}

/** The sample user's store, loaded from the backend as after a sign-in. */
async function signedInStore(): Promise<UserStore> {
  const store = signIn({});
  await store.userInit();
  return store;
}

function mount() {
  return openPage({ '/Index': '我的', '/Fulis': Fulis, '/Fuliliushui': '福利流水页' }, '/Fulis');
}

/**
 * Limits queries to the strip, so that texts elsewhere on the page cannot match. It looks the
 * region up on each call and so follows re-renders.
 */
const strip = () => within(screen.getByRole('region', { name: '连续签到' }));

// Each row gives the streak, the number of signed pictures, the seven day labels and tomorrow's
// reward. With a streak of 3 the next day is the fourth, and `REWARDS[3]` is 20. With 7 the table
// wraps round to `REWARDS[0]`, which is 5, while the strip still shows six signed days.
describe('the sign-in strip', () => {
  it.each([
    [0, 0, ['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天'], '5'],
    [3, 3, ['已领', '已领', '已领', '第4天', '第5天', '第6天', '第7天'], '20'],
    [6, 6, ['已领', '已领', '已领', '已领', '已领', '已领', '第7天'], '50'],
    // After day 7 the strip starts again.
    [7, 6, ['已领', '已领', '已领', '已领', '已领', '已领', '第7天'], '5'],
  ])('streak %i: %i days signed, labels %j, tomorrow %s coins', (day, signed, labels, tomorrow) => {
    storeWith({ jifen: 120, qiandaoDay: day });
    mount();
    const s = strip();
    expect(s.getByText(/已连续签到/).textContent).toBe(`已连续签到 ${day} 天`);
    expect(s.queryAllByAltText('已签到')).toHaveLength(signed);
    // Only days 1 to 6 have a signed or unsigned picture, so the two counts add up to 6: a streak
    // of 3 gives three of each.
    expect(s.queryAllByAltText('未签到')).toHaveLength(6 - signed);
    expect(s.getAllByText(/^(已领|第\d天)$/).map((e) => e.textContent)).toEqual(labels);
    expect(s.getByText(/明日签到可获得/).textContent).toBe(`明日签到可获得 ${tomorrow} 金币`);
    // Rewards of days 1 to 6 sit on their pictures; day 7 shows none.
    const onPictures = s.getAllByRole('img', { name: /签到$/ }).map((img) => img.parentElement?.textContent);
    // The picture's parent holds the coin number, so this checks both the values and their order,
    // 5 to 30.
    expect(onPictures).toEqual(REWARDS.slice(0, 6).map(String));
  });

  it.each([
    ['absent', undefined],
    ['not a number', 'abc'],
  ])('reads a streak that is %s as 0, and a short reward table leaves its days blank', (_n, day) => {
    // The table has a reward for day 1 only. A streak read as 0 makes day 1 the next one, hence 5
    // coins, and the days without a reward must still draw their pictures.
    storeWith({ jifen: 1, qiandaoDay: day }, { qiandao: [['第1天', 5]] });
    mount();
    expect(strip().getByText(/已连续签到/).textContent).toBe('已连续签到 0 天');
    expect(strip().getByText(/明日签到可获得/).textContent).toBe('明日签到可获得 5 金币');
    expect(strip().getAllByAltText('未签到')).toHaveLength(6);
  });
});

describe('the balance', () => {
  it('shows nothing after "金币：" rather than "null" when the profile has no balance', () => {
    // The profile has a streak but no `jifen`, so the label must stand alone.
    storeWith({ qiandaoDay: 1 });
    mount();
    expect(screen.getByText(/^金币：/).textContent).toBe('金币：');
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('"金币明细" opens the coin log', async () => {
    storeWith({ jifen: 8 });
    const user = mount();
    await user.click(screen.getByRole('button', { name: '金币明细' }));
    expect(nav.topPage?.route).toBe('/Fuliliushui');
  });

  it('follows the daily sign-in: the reloaded profile raises streak and balance once a day', async () => {
    const store = await signedInStore();
    mount();
    expect(screen.getByText(/^金币：/).textContent).toBe('金币：120');
    // Hides the imported `signIn` within this test. It posts the daily sign-in and then reloads
    // the profile, because the new balance comes from the backend and is not added up on the page.
    // `act` lets the re-render finish before the next check.
    const signIn = async () => {
      await post('userfuli', { type: 1 });
      await act(() => store.updateuserinfo());
    };
    await signIn();
    // 120 plus 15, the same amount as the third day in `REWARDS`, in step with the streak of 3
    // checked next.
    expect(screen.getByText(/^金币：/).textContent).toBe('金币：135');
    expect(strip().getByText(/已连续签到/).textContent).toBe('已连续签到 3 天');
    expect(strip().getAllByText('已领')).toHaveLength(3);
    await signIn();
    // The second sign-in changes nothing, although the check below shows that both posts were
    // sent: the once-a-day limit is kept by the backend.
    expect(screen.getByText(/^金币：/).textContent).toBe('金币：135');
    expect(requestsTo(FULI).map((r) => r.form)).toEqual([{ type: 1 }, { type: 1 }]);
  });
});

describe('the tasks', () => {
  // Takes the task name from the start of each button's text, as a row holds more than its title.
  // A button with an unknown title gives `undefined` and so fails the comparison instead of being
  // skipped.
  const titles = () =>
    within(screen.getByRole('region', { name: '福利中心' }))
      .getAllByRole('button')
      .map((b) => b.textContent?.match(/^(分享朋友圈|填写邀请码|绑定手机号)/)?.[0]);

  it.each([
    ['no inviter and no phone (empty texts)', { pid: '', mobile: '' }, ['分享朋友圈', '填写邀请码', '绑定手机号']],
    ['fields absent or null', { pid: null }, ['分享朋友圈', '填写邀请码', '绑定手机号']],
    ['an inviter', { pid: 'QY20001', mobile: '' }, ['分享朋友圈', '绑定手机号']],
    ['a phone', { pid: '', mobile: '13800138000' }, ['分享朋友圈', '填写邀请码']],
    ['both', { pid: 'QY20001', mobile: '13800138000' }, ['分享朋友圈']],
  ])('a profile with %s offers %j', (_n, info, expected) => {
    // An inviter removes the invite-code task and a phone removes the phone task, while sharing is
    // offered to everyone. Empty, null and absent values all have to count as not set.
    storeWith({ jifen: 0, ...info });
    mount();
    expect(titles()).toEqual(expected);
  });

  it('each tap of the share posts the credit first, then starts a share of the poster, and shows the new balance', async () => {
    // How many credits had reached the backend when each share started.
    const creditsAtShare: number[] = [];
    // Notes how many credits were sent at the moment a share starts, which is how the order is
    // proved. It resolves to false, so the new balance cannot depend on the share reporting
    // success.
    const share = vi.spyOn(wechat, 'shareImageToTimeline').mockImplementation(async () => {
      creditsAtShare.push(requestsTo(FULI).length);
      return false;
    });
    await signedInStore();
    const user = mount();
    const row = screen.getByRole('button', { name: /^分享朋友圈/ });
    await user.click(row);
    await user.click(row);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    // The first share saw one credit and the second saw two, so each credit went out before its
    // own share.
    expect(creditsAtShare).toEqual([1, 2]);
    // Two taps send two credits, yet the balance checked below rises only once, from 120 to 170.
    expect(requestsTo(FULI).map((r) => r.form)).toEqual([{ type: 3 }, { type: 3 }]);
    expect(share).toHaveBeenCalledWith(`${settings.backendUrl}/media/img/share.svg`, 'assets/images/logo.jpg');
    // The backend pays the share once a day.
    await waitFor(() => expect(screen.getByText(/^金币：/).textContent).toBe('金币：170'));
  });

  it('starts the share when the credit gets no reply, and survives a share that throws', async () => {
    failAlways(FULI);
    const share = vi.spyOn(wechat, 'shareImageToTimeline').mockRejectedValue(new Error('no wechat'));
    storeWith({ jifen: 3 });
    // Calls the method directly and awaits it, so an error escaping from either the credit or the
    // share would fail the test.
    await new _FulisState().share();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['填写邀请码', showPutcode],
    ['绑定手机号', showBindmobile],
  ])('"%s" opens its dialog and reloads the profile once it has closed', async (title, dialog) => {
    const store = await signedInStore();
    // Blanks the inviter and the phone in the store only, so both tasks are offered while the
    // backend's profile stays as it was.
    runInAction(() => (store.userinfo = { ...store.userinfo, pid: '', mobile: '' }));
    let closeDialog = () => {};
    // Keeps the dialog open until the test calls `closeDialog`, so the moments before and after
    // closing can be checked apart. It applies to one call, after which the default stub returns.
    vi.mocked(dialog).mockImplementationOnce(() => new Promise<unknown>((r) => (closeDialog = () => r(undefined))));
    const user = mount();
    // Signing in has already fetched the profile, so the reload is counted from here and not from
    // zero.
    const before = requestsTo('/api/user/info').length;
    await user.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(dialog).toHaveBeenCalledTimes(1);
    // Nothing may be reloaded while the dialog is open, since the user has not finished with it.
    expect(requestsTo('/api/user/info')).toHaveLength(before);
    // The sample user has an inviter-free profile with a phone: after the reload only the phone task goes.
    await act(async () => closeDialog());
    await waitFor(() => expect(requestsTo('/api/user/info')).toHaveLength(before + 1));
    // The reloaded profile brings the phone back, which removes that task. This happens in both
    // cases, as the stubbed dialogs change nothing on the backend.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^绑定手机号/ })).toBeNull());
    expect(screen.getByRole('button', { name: /^填写邀请码/ })).toBeInTheDocument();
  });
});
