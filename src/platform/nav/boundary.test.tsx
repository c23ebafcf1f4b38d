/*
 * Checks that a page which throws while rendering, or whose module fails to load, is contained in
 * its own navigation entry. The pages run through the real navigator, NavHost and error boundary,
 * and a final table checks which error messages count as module load failures. The navigator is
 * shared between the tests, so each rendering test installs its own routes and opens its root with
 * clearAndOpen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isModuleLoadError } from './boundary';
import { lazyPage } from './lazypage';
import { NavHost } from './NavHost';
import { nav } from './navigator';
import { showView } from '../../test/pagekit';

/**
 * Read on each render of Flaky, so changing it shows nothing until the page renders again, here
 * through the retry button or a new entry.
 */
let failing = true;
function Flaky(): React.ReactNode {
  if (failing) throw new Error('bad reply');
  return <p>详情已加载</p>;
}

beforeEach(() => {
  failing = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // React reports caught render errors on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('an error inside one navigation entry', () => {
  it('shows a message and a retry in that entry; the page below stays and back closes it', async () => {
    nav.install([
      { name: '/', page: () => <p>首页内容</p> },
      { name: '/Flaky', page: Flaky },
    ]);
    showView(<NavHost />);
    nav.clearAndOpen('/');
    // The promise from push settles only when the page closes, so it is dropped with void;
    // returning it would leave act waiting.
    await act(async () => void nav.push('/Flaky'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByText('首页内容', { includeHidden: true } as never)).toBeInTheDocument();

    failing = false;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('详情已加载')).toBeVisible();

    failing = true;
    // The new entry gets a new id and with it a fresh boundary, so the error is caught anew and
    // this time left through the back button.
    await act(async () => void nav.replace('/Flaky?1'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.topPage?.route).toBe('/');
    expect(screen.getByText('首页内容')).toBeVisible();
  });

  it('offers a reload when the page module could not be fetched', async () => {
    let offline = true;
    const page = lazyPage(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module: /assets/page.js');
      return { default: () => <p>第二次成功</p> };
    });
    // Only the component is installed, without load and loaded, so the navigator opens the entry
    // at once and the page itself fetches the module and throws the failure while rendering.
    nav.install([{ name: '/', page: page.page }]);
    showView(<NavHost />);
    await act(async () => nav.clearAndOpen('/'));
    expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败');
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    // The root entry has nothing to go back to.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The next try fetches the module anew instead of repeating the failure.
    offline = false;
    await expect(page.load()).resolves.toHaveProperty('default');
  });

  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://localhost/assets/a.js'), true],
    [new TypeError('error loading dynamically imported module'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('bad reply'), false],
  ])('%s is a module load failure: %s', (e, expected) => {
    expect(isModuleLoadError(e)).toBe(expected);
  });
});
