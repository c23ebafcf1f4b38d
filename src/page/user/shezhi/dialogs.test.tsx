/*
 * Exercises the nickname, password, phone and invite code dialogs through the settings page,
 * against the test backend. A test opens a dialog from its row, types, submits, and then checks
 * the form sent, the toast and whether the dialog closed. Changes to the sample user come before
 * the dialog is opened, because the profile decides which rows are offered. Failures and special
 * replies are set after opening, so that they affect only the later requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { backend, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { logged, routesOnStack, toasts, withPageTestHooks } from '../../../test/pagekit';
import { openMe, sampleUser } from '../../../test/mepages';
import { SAMPLE_USER } from '../../../test/sample';

withPageTestHooks();

type User = Awaited<ReturnType<typeof openMe>>['user'];

const MOBILE = SAMPLE_USER.mobile;
/**
 * Anchored at the start only, because a row's accessible name can go on with its current value, as
 * the nickname row does. It throws when the row is missing, so tests for a vanished row use
 * `queryByRole`.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const dialog = () => screen.getByRole('dialog');
/**
 * Looks the dialog up again on each call, so it also works after one was closed and another
 * opened.
 */
const inDialog = () => within(dialog());

/** Opens the settings, then the dialog behind the row. */
async function openDialog(rowTitle: string) {
  const opened = await openMe({ routes: ['/Shezhis'] });
  await opened.user.click(row(rowTitle));
  await screen.findByRole('dialog');
  return opened;
}

/**
 * The cast hides that this is undefined until the backend has texted a code, so callers wait for
 * it to be defined first.
 */
const sentCode = (mobile: string) => backend.state.smsCodes.get(mobile) as string;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('local checks before anything is sent', () => {
  it.each([
    ['昵称', '保存', '请输入昵称', '/api/user/changeinfo'],
    ['修改密码', '提交修改', '请输入验证码', '/api/user/loginpas'],
    ['绑定手机', '提交', '请输入验证码', '/api/user/fuli'],
    ['填写邀请码', '保存', '请输入邀请码', '/api/user/fuli'],
  ])('"%s" submitted empty: %s toasts %s', async (rowTitle, button, text, path) => {
    // The 绑定手机 row appears only while the profile has no phone, so that case empties the number
    // and the others keep it.
    Object.assign(sampleUser(), { mobile: rowTitle === '绑定手机' ? '' : MOBILE });
    const { user } = await openDialog(rowTitle);
    await user.click(inDialog().getByRole('button', { name: button }));
    // Checked without waiting, since the local check answers within the click and no request is
    // involved.
    expect(toasts).toHaveBeenCalledWith(text);
    expect(requestsTo(path)).toHaveLength(0);
    expect(dialog()).toBeVisible();
  });
});

describe('Editnickname', () => {
  it('starts empty, saves, reloads the profile and closes; the settings show the new name', async () => {
    const { user, store } = await openDialog('昵称');
    const box = inDialog().getByPlaceholderText('输入昵称');
    expect(box).toHaveValue('');
    await user.type(box, '栖栖');
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole list also proves that the name was sent exactly once.
    expect(requestsTo('/api/user/changeinfo').map((r) => r.form)).toEqual([{ nickname: '栖栖' }]);
    expect(toasts).toHaveBeenCalledWith('保存成功');
    expect(store.userinfo.nickname).toBe('栖栖');
    expect(row('昵称')).toHaveTextContent('栖栖');
    // Closing took away the dialog alone; the settings page is still on top of the stack.
    expect(routesOnStack()).toEqual(['/Index', '/Shezhis']);
    expect(logged.some((l) => l.startsWith('修改昵称回调:'))).toBe(true);
  });

  it('a refusal toasts the backend msg and keeps what was typed', async () => {
    const { user } = await openDialog('昵称');
    // Seventeen characters, one over the limit that the backend's message names.
    const long = '一二三四五六七八九十一二三四五六七';
    await user.type(inDialog().getByPlaceholderText('输入昵称'), long);
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('昵称不能超过16个字'));
    expect(inDialog().getByPlaceholderText('输入昵称')).toHaveValue(long);
  });

  it('no reply: the overlay ends, nothing is toasted and the dialog stays', async () => {
    const { user } = await openDialog('昵称');
    failAlways('/api/user/changeinfo');
    await user.type(inDialog().getByPlaceholderText('输入昵称'), '栖栖');
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    // The request is awaited before the overlay, because `loading.visible` could still be false
    // from before the submit and the next check would pass too early.
    await waitFor(() => expect(requestsTo('/api/user/changeinfo')).toHaveLength(1));
    await waitFor(() => expect(loading.visible).toBe(false));
    expect(toasts).not.toHaveBeenCalled();
    expect(dialog()).toBeVisible();
  });

  it('a profile reload without reply after a success leaves the dialog open for the user to close', async () => {
    const { user } = await openDialog('昵称');
    // Set once the page is open, so the first profile load succeeds and only the reload after
    // saving fails.
    failAlways('/api/user/info');
    await user.type(inDialog().getByPlaceholderText('输入昵称'), '栖栖');
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('保存成功'));
    // The success toast comes before the reload has ended, so the pause leaves time for a late
    // close to show up. The backend has the new name by then, although the dialog is still open.
    await pause(50);
    expect(dialog()).toBeVisible();
    expect(sampleUser().nickname).toBe('栖栖');
  });
});

describe('Editpwd', () => {
  // Returns only after the backend holds a code for the profile's number, so the result can be
  // typed straight away.
  async function requestCode(user: User) {
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(sentCode(MOBILE)).toBeDefined());
    return sentCode(MOBILE);
  }

  it('texts the profile number with what is typed, then sets the password; no secret reaches the log', async () => {
    const { user } = await openDialog('修改密码');
    await user.type(inDialog().getByPlaceholderText('输入新密码'), 'newpass88');
    const code = await requestCode(user);
    // The text request carries the whole form as it stands: the password already typed and the
    // code still empty.
    expect(requestsTo('/api/user/getsms')[0].form).toEqual({ mobile: MOBILE, code: '', password: 'newpass88' });
    await user.type(inDialog().getByPlaceholderText('输入验证码'), code);
    await user.click(inDialog().getByRole('button', { name: '提交修改' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts).toHaveBeenCalledWith('修改成功');
    expect(requestsTo('/api/user/loginpas')[0].form).toEqual({ mobile: MOBILE, code, password: 'newpass88' });
    expect(sampleUser().password).toBe('newpass88');
    const log = logged.join('\n');
    // Proves first that the reply was logged; without it, the checks for absent secrets would also
    // pass on an empty log.
    expect(log).toContain('修改密码回调:');
    expect(log).not.toContain('newpass88');
    expect(log).not.toContain(code);
    expect(log).not.toMatch(/tk-10001-/);
  });

  it('a code with an empty password goes out and the backend msg is toasted', async () => {
    const { user } = await openDialog('修改密码');
    // Any code that is not empty gets past the local check. The empty password is not checked
    // locally, so the refusal comes from the backend.
    await user.type(inDialog().getByPlaceholderText('输入验证码'), '123456');
    await user.click(inDialog().getByRole('button', { name: '提交修改' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('请输入密码'));
    expect(requestsTo('/api/user/loginpas')[0].form).toEqual({ mobile: MOBILE, code: '123456', password: '' });
    expect(dialog()).toBeVisible();
  });

  it('leaves the profile number to the backend: no phone check of its own', async () => {
    sampleUser().mobile = '12345';
    const { user } = await openDialog('修改密码');
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('手机号格式错误'));
    expect(requestsTo('/api/user/getsms')[0].form).toMatchObject({ mobile: '12345' });
    // This is the local text of the phone binding dialog, close to but different from the
    // backend's 手机号格式错误 awaited above. Its absence shows that the dialog did not judge the number
    // itself.
    expect(toasts).not.toHaveBeenCalledWith('手机号错误');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a profile whose mobile is %s asks for a binding first and texts nobody', async (_n, mobile) => {
    sampleUser().mobile = mobile;
    const { user } = await openDialog('修改密码');
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    expect(toasts).toHaveBeenCalledWith('请先绑定手机号');
    expect(requestsTo('/api/user/getsms')).toHaveLength(0);
    // The unchanged label shows that no countdown was started.
    expect(inDialog().getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});

describe('Bindmobile', () => {
  it('refuses a short number without a countdown', async () => {
    sampleUser().mobile = '';
    const { user } = await openDialog('绑定手机');
    await user.type(inDialog().getByPlaceholderText('输入手机号'), '13800');
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    expect(toasts).toHaveBeenCalledWith('手机号错误');
    expect(requestsTo('/api/user/getsms')).toHaveLength(0);
    // Longer than one tick of a second, so a countdown started by mistake would have changed the
    // label by now.
    await pause(1100);
    expect(inDialog().getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  it('counts down, refuses a second request, and a reopened dialog starts idle', async () => {
    sampleUser().mobile = '';
    const { user } = await openDialog('绑定手机');
    await user.type(inDialog().getByPlaceholderText('输入手机号'), '13900139000');
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    // The label first changes after about a second, which is also the default limit of `findBy`
    // queries, hence the longer timeout.
    expect(await inDialog().findByRole('button', { name: '59秒重新获取' }, { timeout: 2000 })).toBeVisible();
    expect(requestsTo('/api/user/getsms')[0].form).toEqual({ mobile: '13900139000', smscode: '', type: '4' });
    // Matches any number of seconds, as the count may have moved on since the check above.
    await user.click(inDialog().getByRole('button', { name: /秒重新获取$/ }));
    expect(toasts).toHaveBeenCalledWith('请稍后再试');
    expect(requestsTo('/api/user/getsms')).toHaveLength(1);
    // Called outside `user`, so `act` is needed to have the closing rendered before the row is
    // clicked again. The reopened dialog has its own state, and its request goes through although
    // the first countdown would still be running.
    act(() => nav.back());
    await user.click(row('绑定手机'));
    await user.type(await screen.findByPlaceholderText('输入手机号'), '13900139000');
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(requestsTo('/api/user/getsms')).toHaveLength(2));
  });

  it('binds the number with its code; the row then disappears', async () => {
    sampleUser().mobile = '';
    const { user, store } = await openDialog('绑定手机');
    await user.type(inDialog().getByPlaceholderText('输入手机号'), '13900139000');
    await user.click(inDialog().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(sentCode('13900139000')).toBeDefined());
    const code = sentCode('13900139000');
    await user.type(inDialog().getByPlaceholderText('输入验证码'), code);
    await user.click(inDialog().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts).toHaveBeenCalledWith('修改成功');
    // The same `type` goes out with the text request and with the submit; only `smscode` has been
    // filled in between.
    expect(requestsTo('/api/user/fuli')[0].form).toEqual({ mobile: '13900139000', smscode: code, type: '4' });
    expect(store.userinfo.mobile).toBe('13900139000');
    expect(screen.queryByRole('button', { name: /^绑定手机/ })).toBeNull();
    expect(logged.join('\n')).not.toContain(code);
  });
});

describe('Putcode', () => {
  it('toasts the backend text on success and closes', async () => {
    const { user } = await openDialog('填写邀请码');
    // The reply is fixed, so the code typed below needs no owner in the backend. Its unusual
    // message proves that the toast repeats the backend's text.
    replyWith('/api/user/fuli', { code: 1, msg: '邀请码已生效', data: '' });
    await user.type(inDialog().getByPlaceholderText('输入邀请码'), 'QY20001');
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts).toHaveBeenCalledWith('邀请码已生效');
    expect(logged.some((l) => l.startsWith('回调:'))).toBe(true);
  });

  it('sends the code as a text type "2"; with the inviter stored the row disappears', async () => {
    // Adds a second user who owns the code, so that the backend can accept it as another person's.
    backend.state.users.set(10002, { id: 10002, nickname: '阿栖', mycode: 'QY10002', pid: '', mobile: '', jifen: 0 });
    const { user } = await openDialog('填写邀请码');
    await user.type(inDialog().getByPlaceholderText('输入邀请码'), 'QY10002');
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The comparison is strict about types: a number 2 in place of the text "2" would fail.
    expect(requestsTo('/api/user/fuli')[0].form).toEqual({ code: 'QY10002', type: '2' });
    expect(screen.queryByRole('button', { name: /^填写邀请码/ })).toBeNull();
  });

  it('a refusal keeps the dialog with the code typed', async () => {
    const { user } = await openDialog('填写邀请码');
    // The signed-in user's own code, which the backend refuses.
    await user.type(inDialog().getByPlaceholderText('输入邀请码'), 'QY10001');
    await user.click(inDialog().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('不能填写自己的邀请码'));
    expect(inDialog().getByPlaceholderText('输入邀请码')).toHaveValue('QY10001');
  });
});
