/*
 * Tests the navigation stack, partly by calling the shared navigator directly and partly by
 * rendering it through NavHost and acting as a user would. The tests that use the stack begin with
 * clearAndOpen, which drops the entries an earlier test left behind. Rendering tests install their
 * route table first, then open pages and read the outcome from the screen, from the stack or from
 * the promise an opening returned. The last group controls when a lazy module arrives, to check
 * the time in between.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lifecycle } from '../lifecycle';
import { useBackHandler, useRoute } from './context';
import { runSystemBack } from './history';
import { lazyPage } from './lazypage';
import { NavHost } from './NavHost';
import { nav, parseName, withRandomQuery, type RouteTable } from './navigator';
import { showView } from '../../test/pagekit';

/**
 * Prints what useRoute returns as one line joined by bars, so a single text query checks all four
 * values. A missing argument is shown as null.
 */
function RouteInfo() {
  const { name, route, query, arg } = useRoute();
  return (
    <p>
      {name}|{route}|{JSON.stringify(query)}|{JSON.stringify(arg ?? null)}
    </p>
  );
}

/**
 * The count lives only in component state, so finding it unchanged later proves the page was never
 * unmounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      计数{n}
    </button>
  );
}

function Scroller() {
  return (
    <div data-testid="scroller" style={{ overflow: 'auto', height: 100 }}>
      <div style={{ height: 1000 }}>长列表</div>
    </div>
  );
}

function Asker() {
  // Returning true marks the back as handled, so systemBack stops here and the app is not left
  // even on the root page.
  useBackHandler(() => {
    asked();
    return true;
  });
  return <p>根页面</p>;
}
const asked = vi.fn();

/**
 * Installs the routes before rendering, because the route map is not observable and a later
 * install would not redraw pages already shown.
 */
function mount(table: RouteTable) {
  nav.install(table);
  return showView(<NavHost />);
}

describe('Navigator', () => {
  it('ignores opening the full name of the current page, but not the same route with another query', () => {
    nav.clearAndOpen('/Searchs');
    void nav.push('/Searchs');
    expect(nav.stack).toHaveLength(1);
    // Of these three openings the second repeats the full name on top and is dropped, while 12 and
    // 40 share a route but differ in name, so the stack grows from one entry to three.
    void nav.push('/Kechengdetail?12');
    void nav.push('/Kechengdetail?12');
    void nav.push('/Kechengdetail?40');
    expect(nav.stack.map((e) => e.name)).toEqual(['/Searchs', '/Kechengdetail?12', '/Kechengdetail?40']);
  });

  it.each([
    ['/Xieyi?id=2', '/Xieyi', { id: '2' }],
    ['/Kechengplay?st=0', '/Kechengplay', { st: '0' }],
    ['/Kechengdetail?37', '/Kechengdetail', { '37': '' }],
    ['/', '/', {}],
  ])('reads the route and query of %s', (name, route, query) => {
    expect(parseName(name)).toEqual({ route, query });
  });

  it('a random query always differs from the current page', () => {
    // The first two draws both give 7, which equals the current query and is rejected each time;
    // the third, 0.5, gives 50 and ends the loop.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.07).mockReturnValueOnce(0.07).mockReturnValueOnce(0.5);
    expect(withRandomQuery('/Kechengdetail', '/Kechengdetail?7')).toBe('/Kechengdetail?50');
    vi.restoreAllMocks();
  });

  it('back hands its result to the opener; replace and clear-and-open settle the pages they remove', async () => {
    nav.clearAndOpen('/Index');
    const opened = nav.push<string>('/Edittab');
    nav.back('changed');
    await expect(opened).resolves.toBe('changed');

    // This promise settles when the page leaves the stack. The replace below pops it without a
    // result, so the opener gets undefined instead of waiting forever.
    const replaced = nav.push('/Loginindex');
    void nav.replace('/Mobilelogin');
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/Index', '/Mobilelogin']);

    nav.clearAndOpen('/Index');
    expect(nav.stack.map((e) => e.name)).toEqual(['/Index']);
    // Only the root is left, and back never removes the last entry.
    nav.back();
    expect(nav.stack).toHaveLength(1);
  });

  it('a dialog is awaited with the value it closes with', async () => {
    nav.clearAndOpen('/Index');
    // Opened before anything is rendered: the entry waits in the stack and is drawn when NavHost
    // mounts. The close function passed in removes this entry by its id and resolves the promise
    // with 7.
    const answer = nav.showDialog<number>((close) => (
      <button type="button" onClick={() => close(7)}>
        选七
      </button>
    ));
    mount([{ name: '/Index', page: () => <p>首页</p> }]);
    await userEvent.click(screen.getByRole('button', { name: '选七' }));
    await expect(answer).resolves.toBe(7);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a page opened over a dialog returns to that dialog', async () => {
    mount([
      { name: '/Index', page: () => <p>首页</p> },
      { name: '/Searchs', page: () => <RouteInfo /> },
    ]);
    act(() => nav.clearAndOpen('/Index'));
    act(() => void nav.showDialog(() => <p>提示框</p>));
    act(() => void nav.push('/Searchs', '情话'));
    expect(await screen.findByText('/Searchs|/Searchs|{}|"情话"')).toBeVisible();
    // The stack is now page, dialog, page. Everything below the topmost page, index 2, is hidden,
    // the dialog at index 1 included; after the back the topmost page is index 0, so the dialog
    // and the page under it both show again.
    expect(screen.getByText('提示框')).not.toBeVisible();

    act(() => runSystemBack());
    expect(screen.queryByText(/\/Searchs\|/)).not.toBeInTheDocument();
    expect(screen.getByText('提示框')).toBeVisible();
    expect(screen.getByText('首页')).toBeVisible();

    act(() => runSystemBack());
    expect(screen.queryByText('提示框')).not.toBeInTheDocument();
  });

  it('a non-dismissible dialog resists the mask and the system back', async () => {
    mount([{ name: '/Index', page: () => <p>首页</p> }]);
    act(() => nav.clearAndOpen('/Index'));
    act(() => void nav.showDialog(() => <p>同意协议</p>, { dismissible: false }));
    // systemBack reports the back as handled without closing anything, so runSystemBack does not
    // leave the app either.
    act(() => runSystemBack());
    expect(screen.getByText('同意协议')).toBeVisible();
  });

  it('keeps a page below alive with its state and scroll, and reads its own query', async () => {
    mount([
      { name: '/Index', page: () => <Counter /> },
      { name: '/Fulis', page: () => <Scroller /> },
      { name: '/Xieyi', page: () => <RouteInfo /> },
    ]);
    act(() => nav.clearAndOpen('/Index'));
    await userEvent.click(await screen.findByRole('button', { name: '计数0' }));
    act(() => void nav.push('/Fulis'));
    const scroller = await screen.findByTestId('scroller');
    scroller.scrollTop = 300;
    act(() => void nav.push('/Xieyi?id=2', '用户协议'));
    expect(await screen.findByText('/Xieyi?id=2|/Xieyi|{"id":"2"}|"用户协议"')).toBeVisible();
    expect(screen.getByText('计数1')).not.toBeVisible();

    act(() => nav.back());
    // It must be the same DOM node, since a remounted page would build a new one and lose its
    // scroll position.
    expect(screen.getByTestId('scroller')).toBe(scroller);
    expect(scroller.scrollTop).toBe(300);
    act(() => nav.back());
    expect(screen.getByRole('button', { name: '计数1' })).toBeVisible();
  });

  it('on the root page the system back asks the page, and leaves the app when the page lets it through', async () => {
    // runSystemBack looks up exitApp on the lifecycle object at each call, so this spy sees the
    // call and the test page is not really left.
    const exit = vi.spyOn(lifecycle, 'exitApp').mockImplementation(() => {});
    mount([
      { name: '/Index', page: () => <Asker /> },
      { name: '/Sexlogin', page: () => <p>选择性别</p> },
    ]);
    act(() => nav.clearAndOpen('/Index'));
    await screen.findByText('根页面');
    runSystemBack();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(exit).not.toHaveBeenCalled();

    // Clearing the stack also deletes the old page's back handler. The new root has none and is
    // the only entry, so systemBack returns false and the app is left.
    act(() => nav.clearAndOpen('/Sexlogin'));
    await screen.findByText('选择性别');
    runSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

describe('drawing the stack', () => {
  it('a dialog or a page opened on top does not draw the pages below again', async () => {
    let draws = 0;
    function Counted() {
      draws++;
      return <p>底页</p>;
    }
    mount([
      { name: '/Index', page: Counted },
      { name: '/Searchs', page: () => <p>搜索页</p> },
    ]);
    act(() => nav.clearAndOpen('/Index'));
    await screen.findByText('底页');
    // Compared with the count after the first drawing, so the test does not depend on how often
    // that drawing runs the component.
    const before = draws;
    act(() => void nav.showDialog(() => <p>提示框</p>));
    // This opening hides the bottom entry, so its wrapper does render again; the page inside is
    // memoised on the entry alone and is skipped.
    act(() => void nav.push('/Searchs'));
    expect(await screen.findByText('搜索页')).toBeVisible();
    act(() => nav.back());
    act(() => nav.back());
    expect(screen.getByText('底页')).toBeVisible();
    expect(draws).toBe(before);
  });
});

describe('lazy pages', () => {
  /** A lazy page whose module arrives when the test says. */
  function slowPage(text: string) {
    // Does nothing until the loader has been called, because only then is there a promise to
    // resolve.
    let arrive: () => void = () => {};
    const entry = lazyPage(
      () =>
        new Promise<{ default: () => React.ReactNode }>((resolve) => {
          arrive = () => resolve({ default: () => <p>{text}</p> });
        }),
      '/Slow',
    );
    // The wrapper reads the variable when called, so it uses the resolver set by the loader. The
    // async act lets the promise callbacks and the redraw finish before the test goes on.
    return { entry, arrive: () => act(async () => arrive()) };
  }

  it('a page opens once its module is in, and a second tap meanwhile opens nothing more', async () => {
    const { entry, arrive } = slowPage('慢页面');
    mount([
      { name: '/Index', page: () => <p>首页</p> },
      { name: '/Slow', ...entry },
    ]);
    act(() => nav.clearAndOpen('/Index'));
    act(() => void nav.push('/Slow'));
    // The first opening is not in the stack yet, so the check against the current page cannot
    // catch this one; the set of names still loading does.
    act(() => void nav.push('/Slow'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/Index']);
    expect(screen.getByText('首页')).toBeVisible();
    await arrive();
    expect(nav.stack.map((e) => e.name)).toEqual(['/Index', '/Slow']);
    expect(screen.getByText('慢页面')).toBeVisible();
  });

  it('a page drawn before its module is in shows no suspense fallback and draws when it comes', async () => {
    const { entry, arrive } = slowPage('稍后到');
    const Page = entry.page;
    // Rendered without the navigator, which would have waited for the module. The page returns
    // null at first, starts the load in an effect and redraws when it arrives, so it never
    // suspends.
    showView(
      <Suspense fallback={<p>等待中</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.queryByText('等待中')).toBeNull();
    await arrive();
    expect(screen.getByText('稍后到')).toBeInTheDocument();
  });
});
