/*
 * Checks the cancellation page from typed reason to result. An accepted request toasts and goes
 * back to the settings with the login intact, while a refusal or a missing reply leaves the page
 * and its text in place.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loading } from '../../../platform/loading';
import { backend, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { routesOnStack, toasts, withPageTestHooks } from '../../../test/pagekit';
import { openMe } from '../../../test/mepages';
import { NOT_SUBMITTED, SUBMITTED } from './zhuxiaouserstate';
import { SAMPLE_TOKEN } from '../../../test/sample';

withPageTestHooks();

const openPage = () => openMe({ routes: ['/Shezhis', '/Zhuxiaouser'] });

describe('Zhuxiaouser', () => {
  it.each([
    ['an empty reason', ''],
    ['a reason', '不再需要了'],
  ])('sends %s, toasts and returns to the settings, still signed in', async (_n, reason) => {
    const { user, store } = await openPage();
    // The empty case types nothing, so the form's initial '' is what gets posted.
    if (reason) await user.type(screen.getByPlaceholderText('请输入您的建议'), reason);
    await user.click(screen.getByRole('button', { name: '提交' }));
    // The state toasts before it goes back, so once the route has changed the toast can be checked
    // without waiting.
    await waitFor(() => expect(routesOnStack()).toEqual(['/Index', '/Shezhis']));
    expect(toasts).toHaveBeenCalledWith(SUBMITTED);
    expect(requestsTo('/api/user/logoff').map((r) => r.form)).toEqual([{ body: reason }]);
    expect(backend.state.logoffRequests).toEqual([expect.objectContaining({ userId: 10001, body: reason })]);
    expect(store.signedIn).toBe(true);
    expect(localStorage.getItem('CapacitorStorage.token')).toBe(SAMPLE_TOKEN);
    expect(screen.getByText('ID:10001')).toBeVisible();
  });

  // Without a reply there is no msg to show and the fixed NOT_SUBMITTED text is used; a refusal
  // brings its own msg, which takes precedence.
  it.each([
    ['no reply', () => failAlways('/api/user/logoff'), NOT_SUBMITTED],
    ['a refusal', () => replyWith('/api/user/logoff', { code: 0, msg: '请先登录', data: '' }), '请先登录'],
  ])('%s is not reported as submitted: the page stays with the reason', async (_n, arrange, text) => {
    const { user } = await openPage();
    arrange();
    await user.type(screen.getByPlaceholderText('请输入您的建议'), '原因');
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
    expect(toasts).not.toHaveBeenCalledWith(SUBMITTED);
    expect(loading.visible).toBe(false);
    expect(routesOnStack()).toEqual(['/Index', '/Shezhis', '/Zhuxiaouser']);
    // The reason must survive a failure, so that the user can submit again without retyping it.
    expect(screen.getByPlaceholderText('请输入您的建议')).toHaveValue('原因');
  });
});
