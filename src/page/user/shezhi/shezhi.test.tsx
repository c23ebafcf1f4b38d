/*
 * Checks the settings page as a user sees it, against the fake backend: the rows a profile brings
 * up, the invite code copy, the cache dialog, the avatar change and log-out. A test that needs
 * another profile alters the sample user before opening the page, because the rows are drawn from
 * it. Toasts, recorded requests, the route stack and localStorage then show what an action did.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { headersmap } from '../../../config/http';
import { clipboard } from '../../../platform/clipboard';
import { loading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { picker } from '../../../platform/picker';
import { backend, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { pngFile, uploadUnscaled } from '../../../test/pictures';
import { routesOnStack, toasts, withPageTestHooks } from '../../../test/pagekit';
import { openMe, sampleUser } from '../../../test/mepages';
import { SAMPLE_TOKEN } from '../../../test/sample';

withPageTestHooks();

const openSettings = () => openMe({ routes: ['/Shezhis'] });
/**
 * Finds a row only if it is a button, and returns null for one that takes no tap. The pattern is
 * anchored at the start, because the button's name may go on with the value; it also keeps "邀请码"
 * from matching "填写邀请码".
 */
const row = (title: string) => screen.queryByRole('button', { name: new RegExp(`^${title}`) });

describe('Shezhis rows', () => {
  it.each([
    ['the empty text', ''],
    ['absent', undefined],
    ['null', null],
  ])('a profile whose mobile is %s offers "绑定手机"', async (_n, mobile) => {
    // Set before the page opens, so that the first drawing already uses this value.
    sampleUser().mobile = mobile;
    await openSettings();
    expect(row('绑定手机')).toBeVisible();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('a profile with a phone number, an inviter and a WeChat binding offers none of those rows', async () => {
    // The sample's own phone number stays, so these two fields are all that is missing for the
    // three optional rows to disappear.
    Object.assign(sampleUser(), { pid: 'QY10002', openid: 'wx-1' });
    await openSettings();
    expect(row('修改密码')).toBeVisible();
    expect(row('绑定手机')).toBeNull();
    expect(row('填写邀请码')).toBeNull();
    expect(screen.queryByText('绑定微信')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('a profile whose pid is %s offers "填写邀请码"', async (_n, pid) => {
    sampleUser().pid = pid;
    await openSettings();
    expect(row('填写邀请码')).toBeVisible();
  });

  it('"绑定微信" and the invite-code row take no tap; only "复制" is a button there', async () => {
    await openSettings();
    expect(screen.getByText('绑定微信')).toBeVisible();
    // Both titles are on the page, but neither row is a button: the WeChat row is built without
    // onTap, and a row with onCopy does not pass its onTap on.
    expect(row('绑定微信')).toBeNull();
    expect(row('邀请码')).toBeNull();
    expect(screen.getByRole('button', { name: '复制' })).toBeVisible();
  });

  it('a profile without nickname or mycode shows no "null"', async () => {
    const u = sampleUser();
    delete u.nickname;
    delete u.mycode;
    await openSettings();
    expect(screen.getByText('ID:10001')).toBeVisible();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('the recommendation switch starts on at every opening and flips', async () => {
    const { user } = await openSettings();
    const sw = screen.getByRole('switch', { name: '个性化推荐' });
    expect(sw).toHaveAttribute('aria-checked', 'true');
    await user.click(sw);
    expect(sw).toHaveAttribute('aria-checked', 'false');
    // Leaving and pushing the page again mounts it anew with a new state object, so the switch is
    // back at its initial true. act flushes the drawing, as these navigator calls do not go
    // through user-event.
    act(() => nav.back());
    act(() => void nav.push('/Shezhis'));
    expect(await screen.findByRole('switch', { name: '个性化推荐' })).toHaveAttribute('aria-checked', 'true');
  });

  it('"注销帐号" opens the cancellation page; "昵称" opens its dialog', async () => {
    const { user } = await openSettings();
    await user.click(row('昵称')!);
    expect(await screen.findByRole('heading', { name: '修改昵称' })).toBeVisible();
    // This must close the dialog alone: if the settings page went too, the stack checked below
    // would lack '/Shezhis'.
    act(() => nav.back());
    await user.click(row('注销帐号')!);
    expect(routesOnStack()).toEqual(['/Index', '/Shezhis', '/Zhuxiaouser']);
  });
});

describe('invite code copy', () => {
  it('copies the code itself, without the padding the row shows', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    const { user } = await openSettings();
    // getByText trims white space before it compares, so only textContent can show the two padding
    // spaces.
    expect(screen.getByText('QY10001').textContent).toBe('QY10001  ');
    await user.click(screen.getByRole('button', { name: '复制' }));
    // The toast follows an awaited clipboard write, so it may come after the click has returned.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('复制成功'));
    expect(write).toHaveBeenCalledWith('QY10001');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('with the code %s, "复制" copies nothing and says there is no code', async (_n, mycode) => {
    sampleUser().mycode = mycode;
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    const { user } = await openSettings();
    await user.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('暂无邀请码'));
    // copyCode returns before it reaches the clipboard when the code is blank, so an earlier copy
    // is not overwritten.
    expect(write).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalledWith('复制成功');
  });

  it('a clipboard that refuses is not reported as a copy', async () => {
    // copyCode has no catch of its own: the failure toast appears because the rejection reaches it
    // as a false result from Common.clipboar.
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'));
    const { user } = await openSettings();
    await user.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('复制失败，请重试'));
    expect(toasts).not.toHaveBeenCalledWith('复制成功');
  });
});

describe('cache clean-up', () => {
  it('"确认" toasts and deletes nothing; "取消" only closes', async () => {
    // A second stored value beside the token, to compare both after the dialog was confirmed.
    localStorage.setItem('CapacitorStorage.sex', '2');
    const { user } = await openSettings();
    await user.click(row('清理缓存')!);
    let dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('您确定要清理缓存吗')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked before the second opening, while a toast could come only from "取消".
    expect(toasts).not.toHaveBeenCalled();
    await user.click(row('清理缓存')!);
    dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(toasts).toHaveBeenCalledWith('缓存清理成功');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.token')).toBe(SAMPLE_TOKEN);
    expect(localStorage.getItem('CapacitorStorage.sex')).toBe('2');
  });
});

describe('avatar change', () => {
  const picture = () => pngFile('/tmp/me.png');
  beforeEach(() => void uploadUnscaled());

  it('picks, uploads, posts the address, toasts and shows the new avatar everywhere', async () => {
    vi.spyOn(picker, 'pickImage').mockResolvedValue(picture());
    const { user, store } = await openSettings();
    await user.click(screen.getByRole('button', { name: '更换头像' }));
    await user.click(await screen.findByRole('menuitem', { name: /相册/ }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('修改成功'));
    // The upload goes to another address, so the first request here is the profile change itself.
    const [change] = requestsTo('/api/user/changeinfo');
    // toEqual also rules out extra fields: the avatar address is posted alone.
    expect(change.form).toEqual({ headimg: expect.stringMatching(/^\/media\/upload\//) });
    // changeAvatar starts userInit without awaiting it, so the store gets the new address some
    // time after the toast.
    await waitFor(() => expect(store.userinfo.headimg).toBe(change.form.headimg));
    expect(loading.visible).toBe(false);
  });

  // Each case fails the profile change only; the upload before it still succeeds. With a reply of
  // code 0 its msg is toasted, and without a reply changeAvatar returns silently.
  it.each([
    ['a refusal toasts its msg', () => replyWith('/api/user/changeinfo', { code: 0, msg: '图片不合规' }), '图片不合规'],
    ['no reply shows nothing', () => failAlways('/api/user/changeinfo'), undefined],
  ])('%s and keeps the old avatar', async (_n, arrange, text) => {
    vi.spyOn(picker, 'pickImage').mockResolvedValue(picture());
    const { user, store } = await openSettings();
    arrange();
    await user.click(screen.getByRole('button', { name: '更换头像' }));
    await user.click(await screen.findByRole('menuitem', { name: /拍摄/ }));
    // Waiting for the upload request comes first, because the loading sign is also hidden before
    // the upload begins and the next check would pass too early.
    await waitFor(() => expect(requestsTo('/api/UpFile/Index')).toHaveLength(1));
    await waitFor(() => expect(loading.visible).toBe(false));
    // A short pause gives a late toast or profile reload time to appear; without it the negative
    // checks below could pass before anything had happened.
    await new Promise((r) => setTimeout(r, 50));
    if (text) expect(toasts).toHaveBeenCalledWith(text);
    else expect(toasts).not.toHaveBeenCalled();
    expect(store.userinfo.headimg).toBe('/media/img/avatar-10001.svg');
  });
});

describe('log-out', () => {
  it('closes the page, drops the token and its stored copy at once, then signs out locally without telling the backend', async () => {
    localStorage.setItem('CapacitorStorage.sex', '1');
    const { user, store } = await openSettings();
    // Counted after the page has loaded, so an equal number at the end means that log-out sent no
    // request.
    const before = backend.requests.length;
    await user.click(screen.getByRole('button', { name: '退出当前帐号' }));
    // No waiting is needed: logout calls nav.back before its first await.
    expect(routesOnStack()).toEqual(['/Index']);
    expect(loading.visible).toBe(true);
    expect(headersmap.token).toBe('');
    // During the wait the old profile is still held, but nothing carries the login.
    expect(store.signedIn).toBe(true);
    // The stored token is already gone: an app killed now starts signed out.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.token')).toBeNull(), { timeout: 300 });
    // The token was gone within 300 ms while the pause lasts 1000 ms, so its removal did not wait
    // for the pause to end.
    expect(loading.visible).toBe(true);
    // The pause alone takes as long as waitFor's default limit of 1000 ms, so the limit is raised.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('退出成功'), { timeout: 3000 });
    expect(loading.visible).toBe(false);
    expect(store.userinfo).toEqual({});
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    // Only the login is dropped; the stored value that does not belong to it survives.
    expect(localStorage.getItem('CapacitorStorage.sex')).toBe('1');
    expect(await screen.findByRole('button', { name: '用户登录/注册' })).toBeVisible();
    expect(backend.requests.length).toBe(before);
  });
});
