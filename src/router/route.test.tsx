/*
 * Checks the route table against the real page modules, then opens one route through the navigator
 * and its host. Loading every entry catches a wrong import path or a name paired with another
 * page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavHost } from '../platform/nav/NavHost';
import { nav } from '../platform/nav/navigator';
import { r } from './route';
import { showView } from '../test/pagekit';

/** The name a page component carries, seen through `observer` and `memo` wrappers. */
function componentName(c: unknown): string {
  // A memo wrapper is an object that keeps the inner component under type, so that is searched
  // before the plain function name.
  const o = c as { displayName?: string; name?: string; type?: { name?: string; displayName?: string } };
  return o.displayName ?? o.type?.displayName ?? o.type?.name ?? o.name ?? '';
}

describe('route table', () => {
  it('has one entry per name, each "/" plus its page', () => {
    const names = r.map((e) => e.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(39);
    expect(names.slice(0, 2)).toEqual(['/', '/Index']);
  });

  it.each(r.map((e) => [e.name, e] as const))('%s loads the page of that name', async (name, entry) => {
    const mod = await entry.load!();
    // '/Xieyi' must load a component named Xieyi; '/' has no name after the slash, so Login is
    // spelled out.
    expect(componentName(mod.default)).toBe(name === '/' ? 'Login' : name.slice(1));
  });

  it('a name with a query opens the page of the name before "?" and hands it the query', async () => {
    nav.install(r);
    showView(<NavHost />);
    act(() => nav.clearAndOpen('/Xieyi?id=2', '用户协议'));
    expect(nav.topPage).toMatchObject({ route: '/Xieyi', query: { id: '2' }, arg: '用户协议' });
    expect(await screen.findByText('用户协议')).toBeVisible();
    expect(screen.queryByText('页面不存在')).not.toBeInTheDocument();
  });
});
