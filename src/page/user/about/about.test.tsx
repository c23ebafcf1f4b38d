/*
 * Runs the about page and the legal text viewer on a page stack against the fake backend. One part
 * follows a tapped row to the viewer, its request and back; the other opens the viewer directly
 * with good, failed and malformed replies. The title given to mount becomes the page argument,
 * from which the viewer takes its heading.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/nav/navigator';
import { failAlways, requestsTo } from '../../../test/backend';
import { openStack } from '../../../test/pagekit';
import Abouts from './about';
import Xieyi from './xieyi';

function mount(first: string, title?: string) {
  return openStack({ '/Abouts': Abouts, '/Xieyi': Xieyi }, [first, title]);
}

describe('Abouts', () => {
  it.each([
    ['用户协议', '2'],
    ['隐私协议', '1'],
  ])('"%s" opens the viewer under that title with document %s, sent as text; back returns', async (label, id) => {
    const user = mount('/Abouts');
    expect(screen.getByText('Version: 1.0.0')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: new RegExp(label) }));
    expect(await screen.findByRole('heading', { name: label })).toBeInTheDocument();
    await waitFor(() => expect(requestsTo('/api/article/details')).toHaveLength(1));
    expect(requestsTo('/api/article/details')[0].form).toEqual({ id });
    // Stacked pages can each have a back button in the document; the last one belongs to the page
    // on top.
    await user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(nav.stack.map((e) => e.name)).toEqual(['/Abouts']);
  });
});

describe('Xieyi', () => {
  it('shows the legal text with its styles and none of its hostile markup', async () => {
    mount('/Xieyi?id=1', '隐私协议');
    expect(await screen.findByText('栖语隐私政策')).toBeInTheDocument();
    const body = screen.getByText('栖语隐私政策').closest('div')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.innerHTML).not.toMatch(/onerror|javascript:/);
    expect(body.innerHTML).toContain('text-indent:2em');
    expect((window as unknown as { __articleHacked?: number }).__articleHacked).toBeUndefined();
  });

  // The viewer accepts only a string as body, so all three replies leave it at its initial empty
  // text.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a body that is not text', () => HttpResponse.json({ code: 1, msg: '', data: { body: { html: 1 } } })],
    ['no data', () => HttpResponse.json({ code: 0, msg: '文章不存在' })],
  ])('%s leaves the viewer empty under its title', async (_n, reply) => {
    failAlways('/api/article/details', reply);
    mount('/Xieyi?id=2', '用户协议');
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    // Nothing visible marks the arrival of a failed reply, so it gets 50 ms; an immediate check
    // would pass before the reply could matter.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/栖语用户协议/)).toBeNull();
  });
});
