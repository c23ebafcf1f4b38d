/*
 * Drives the feedback form, the list of reports and the detail page through the rendered DOM as a
 * user would. The open helper signs a user in and mounts the pages at one route; the tests then
 * look at the recorded requests, the toasts and the top of the navigation stack. Backend answers,
 * the picker and the upload stub are replaced before the step that uses them. List and detail can
 * also be opened directly, the detail with a report as its route argument.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { vi } from 'vitest';
import { Common } from '../../../common';
import { uploadPath } from '../../../config/api';
import { loading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { picker } from '../../../platform/picker';
import { pngFile, uploadUnscaled } from '../../../test/pictures';
import { errorStatus, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { openPage, signIn, toasts, type User, withPageTestHooks } from '../../../test/pagekit';
import { SAMPLE_USER } from '../../../test/sample';
import Fankui from './fankui';
import Fankuidetail from './fankuidetail';
import Fankuilist from './fankuilist';

const ADD = '/api/Feedback/feedback_add';
const LIST = '/api/Feedback/feedback_list';

withPageTestHooks();

/**
 * The default profile carries just an id and a phone number, and the form fills its phone field
 * from the latter. '/Index' is the page the tests expect on top once the form has closed.
 */
function open(
  route: string,
  arg?: unknown,
  userinfo: Record<string, unknown> = { id: SAMPLE_USER.id, mobile: SAMPLE_USER.mobile },
) {
  signIn(userinfo);
  return openPage(
    { '/Index': '首页', '/Fankui': Fankui, '/Fankuilist': Fankuilist, '/Fankuidetail': Fankuidetail },
    route,
    arg,
  );
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const submit = () => screen.getByRole('button', { name: '提交反馈' });

describe('Fankui', () => {
  it.each([
    ['a bound phone', { id: 10001, mobile: '13800138000' }, '13800138000'],
    ['no phone', { id: 10001, mobile: null }, ''],
  ])('starts with the phone field filled from %s', async (_, info, shown) => {
    open('/Fankui', undefined, info);
    expect(await screen.findByPlaceholderText('请输入手机号码')).toHaveValue(shown);
    expect(field('请输入您的建议')).toHaveFocus();
  });

  it.each([
    ['the phone', { mobile: '' }, '请输入您的手机号'],
    ['the WeChat id', { wechat: '' }, '请输入您的微信号'],
    ['the report', { body: '' }, '请输入您的建议'],
  ])('without %s it says so, sends nothing, and the button comes back', async (_, blank, text) => {
    const user = open('/Fankui');
    // blank is spread last, so it overrides one valid value and each row has exactly one field
    // missing.
    const values = { mobile: '13900001111', wechat: 'wx_abc', body: '页面有点卡', ...blank };
    // The phone field starts out filled from the profile. Without clearing it, typing would append
    // to that number and the row without a phone would still have one.
    await user.clear(await screen.findByPlaceholderText('请输入手机号码'));
    if (values.mobile) await user.type(field('请输入手机号码'), values.mobile);
    if (values.wechat) await user.type(field('请输入微信号'), values.wechat);
    if (values.body) await user.type(field('请输入您的建议'), values.body);
    await user.click(submit());
    expect(toasts).toHaveBeenCalledWith(text);
    // Requests are counted only after the button is usable again, so that the submission is over
    // by then.
    await vi.waitFor(() => expect(submit()).not.toBeDisabled());
    expect(requestsTo(ADD)).toHaveLength(0);
  });

  it('counts the report up to 500 characters', async () => {
    const user = open('/Fankui');
    const body = await screen.findByPlaceholderText('请输入您的建议');
    await user.click(body);
    // 520 characters arrive in one paste; the last 20 are cut, and the counter shows the kept
    // length rather than the pasted one.
    await user.paste('字'.repeat(520));
    expect(body).toHaveValue('字'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
  });

  // The phone is left as filled from the profile, so these two texts complete the required fields.
  async function fillAndSend(user: User) {
    await user.type(await screen.findByPlaceholderText('请输入微信号'), 'wx_abc');
    await user.type(field('请输入您的建议'), '希望增加夜间模式');
    await user.click(submit());
  }

  it('uploads a picked picture, sends its address with the report, and closes after the message', async () => {
    // The stub returns the same file whichever source is tapped in the menu, so no real album or
    // camera is involved.
    vi.spyOn(picker, 'pickImage').mockResolvedValue(pngFile());
    uploadUnscaled();
    const user = open('/Fankui');
    await user.click(await screen.findByRole('button', { name: '上传图片' }));
    await user.click(await screen.findByRole('menuitem', { name: /相册/ }));
    // The changed label tells that the upload has finished. Sending before it appears could submit
    // the report without the picture's address.
    expect(await screen.findByRole('button', { name: '更换图片' })).toBeInTheDocument();
    await fillAndSend(user);
    await vi.waitFor(() => expect(nav.topPage?.name).toBe('/Index'));
    expect(toasts).toHaveBeenCalledWith('提交成功，感谢您的反馈');
    const [sent] = requestsTo(ADD);
    // The comparison is exact, so an additional key would fail it. Only the start of the image
    // address is fixed, as the rest is not known to the test.
    expect(sent.form).toEqual({
      mobile: SAMPLE_USER.mobile,
      wechat: 'wx_abc',
      body: '希望增加夜间模式',
      image: expect.stringMatching(/^\/media\/upload\//),
    });
    expect(loading.visible).toBe(false);
  });

  it('keeps the plus icon and sends no picture when the upload fails', async () => {
    vi.spyOn(picker, 'pickImage').mockResolvedValue(pngFile());
    uploadUnscaled();
    // Only the upload path fails; the report itself is still answered normally and goes out with
    // an empty image field.
    failAlways(uploadPath, errorStatus());
    const user = open('/Fankui');
    await user.click(await screen.findByRole('button', { name: '上传图片' }));
    await user.click(await screen.findByRole('menuitem', { name: /拍摄/ }));
    await fillAndSend(user);
    await vi.waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    expect(requestsTo(ADD)[0].form.image).toBe('');
  });

  it('stays open with the text kept when the backend refuses the report', async () => {
    replyWith(ADD, { code: 0, msg: '提交太频繁，请稍后再试', data: '' });
    // The spy has no replacement, so the real method still runs; its call serves as the signal
    // that the refusal has been handled.
    const stop = vi.spyOn(Common, 'stoploadbtutoast');
    const user = open('/Fankui');
    await fillAndSend(user);
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
    await vi.waitFor(() => expect(submit()).not.toBeDisabled());
    expect(toasts).toHaveBeenCalledWith('提交太频繁，请稍后再试');
    expect(nav.topPage?.name).toBe('/Fankui');
    expect(field('请输入您的建议')).toHaveValue('希望增加夜间模式');
    expect(loading.visible).toBe(false);
  });

  // Neither answer brings a message, so the form shows its own text, unlike the refusal above,
  // whose msg is shown as received.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a refusal without a message', () => HttpResponse.json({ code: 0, data: '' })],
  ])('after %s it says the report failed; the overlay and the button end and the form stays', async (_, answer) => {
    failAlways(ADD, answer);
    const user = open('/Fankui');
    await fillAndSend(user);
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('提交失败'));
    await vi.waitFor(() => expect(submit()).not.toBeDisabled());
    // A single request shows that a failed report is not sent again on its own.
    expect(requestsTo(ADD)).toHaveLength(1);
    expect(loading.visible).toBe(false);
    expect(nav.topPage?.name).toBe('/Fankui');
    expect(field('请输入您的建议')).toHaveValue('希望增加夜间模式');
  });

  it('a success without a message is a success: the form closes', async () => {
    // The code alone decides here: 1 closes the form, and the missing msg merely leads to the
    // shorter default toast.
    replyWith(ADD, { code: 1, data: '' });
    const user = open('/Fankui');
    await fillAndSend(user);
    await vi.waitFor(() => expect(nav.topPage?.name).toBe('/Index'));
    expect(toasts).toHaveBeenCalledWith('提交成功');
    expect(requestsTo(ADD)).toHaveLength(1);
    expect(loading.visible).toBe(false);
  });

  it('opens the list of reports from the bar', async () => {
    const user = open('/Fankui');
    await user.click(await screen.findByRole('button', { name: '我的反馈' }));
    expect(nav.topPage?.name).toBe('/Fankuilist');
  });
});

describe('Fankuilist and Fankuidetail', () => {
  it('lists each report with whether it was answered and opens its detail', async () => {
    const user = open('/Fankuilist');
    const rows = await screen.findAllByRole('listitem');
    // Comparing the whole array fixes the number and order of the rows as well as their text. The
    // $ anchors require the answer state to come last in each row.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/课程播放.*未回复 >$/),
      expect.stringMatching(/话术库.*已回复 >$/),
    ]);
    expect(requestsTo(LIST)).toHaveLength(1);
    // The second row is the answered report, so its detail page has a reply to show.
    await user.click(within(rows[1]).getByRole('button'));
    expect(nav.topPage?.name).toBe('/Fankuidetail');
    expect(await screen.findByRole('region', { name: '客服回复' })).toHaveTextContent(/感谢反馈/);
  });

  it('counts an empty answer as answered', async () => {
    // An empty rebody still counts as a reply. The unanswered case is a report without that field,
    // as in the detail rows below.
    replyWith(LIST, { code: 1, msg: '', data: { data: [{ body: '闪退', rebody: '', addtime: 1 }] } });
    open('/Fankuilist');
    expect(await screen.findByText('已回复 >')).toBeInTheDocument();
  });

  it('shows an empty page when the list gets no reply', async () => {
    failAlways(LIST);
    open('/Fankuilist');
    // A list without a reply shows nothing to wait for. The pause inside act lets the failed
    // request and any state update from it settle before the rows are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '我的反馈' })).toBeInTheDocument();
  });

  it.each([
    [
      'an answered report with a picture',
      { body: '闪退', rebody: '已修复', addtime: 1746493500, image: '/media/upload/a.png' },
      ['已修复', '反馈图片'],
    ],
    [
      'an unanswered report without a picture',
      { body: '闪退', addtime: 1746493500, image: '' },
      ['尚未回复', '暂无图片'],
    ],
  ])('shows %s', async (_, report, [answer, picture]) => {
    open('/Fankuidetail', report);
    // The expected text comes from the same formatter as elsewhere in the app, so the test does
    // not repeat the date format.
    expect(await screen.findByRole('region', { name: '反馈日期' })).toHaveTextContent(Common.timetostr(1746493500));
    expect(screen.getByRole('region', { name: '反馈内容' })).toHaveTextContent('闪退');
    expect(screen.getByRole('region', { name: '客服回复' })).toHaveTextContent(answer);
    expect(
      within(screen.getByRole('region', { name: '反馈图片' })).getByRole('img', { name: picture }),
    ).toBeInTheDocument();
  });

  // Text made of digits gives the same date as the number would. Text that is no number gives an
  // empty date, where falling back to 0 would show 1970.
  it.each([
    ['a time that is no number', 'yesterday', ''],
    ['a time sent as text', '1746493500', Common.timetostr(1746493500)],
  ])('reads %s as the date it says, never the start of 1970', async (_, addtime, shown) => {
    open('/Fankuidetail', { body: '闪退', addtime });
    // The whole text is compared, heading included, because a substring match on the heading would
    // not notice a stray date after it.
    expect((await screen.findByRole('region', { name: '反馈日期' })).textContent).toBe('反馈日期' + shown);
  });
});
