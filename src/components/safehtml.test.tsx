/*
 * Pins down the exact markup that is left of backend HTML, and what a tap on one of its links
 * does. The first group feeds strings to `sanitizeHtml` and compares the text that comes back. The
 * second renders `SafeHtml` and puts a spy in place of `launcher.open`, so the address handed over
 * can be checked while nothing is opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { launcher } from '../platform/launcher';
import { SafeHtml, sanitizeHtml } from './safehtml';
import { showView } from '../test/pagekit';

describe('sanitizeHtml', () => {
  // Whole-string equality also catches damage to the neighbours: the paragraph beside a script
  // survives, and a refused link keeps its text. That link gains no `target`, because the hook
  // adds one only where an `href` is left.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="a.png" onerror="window.x=1">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.invalid"><input name="p"></form><p>a</p>', '<p>a</p>'],
    ['autoplay', '<video src="/media/a.mp4" autoplay muted></video>', '<video src="/media/a.mp4" muted=""></video>'],
  ])('removes %s', (_n, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Patterns instead of exact strings, because removing one property makes the DOM write the whole
  // attribute anew: `#c00` comes back as `rgb(204, 0, 0)`. When nothing is left, as in the last
  // row, the attribute itself goes.
  it.each([
    [
      'a fixed layer over the app',
      '<div style="position:fixed;inset:0;z-index:2147483647;color:#c00">登录已过期</div>',
      /^<div style="[^"]*inset: 0px;[^"]*color: rgb\(204, 0, 0\);?">登录已过期<\/div>$/,
    ],
    [
      'a sticky bar',
      '<p style="position: -webkit-sticky; position: STICKY; top: 0">条</p>',
      /^<p style="top: 0px;?">条<\/p>$/,
    ],
    [
      'a negative margin',
      '<p style="margin: -200px 0 0; font-size: 18px">拉</p>',
      /^<p style="[^"]*font-size: 18px;?">拉<\/p>$/,
    ],
    ['a stacking order alone', '<span style="z-index: 9">z</span>', /^<span>z<\/span>$/],
  ])('drops the styles of %s', (_n, html, clean) => {
    const out = sanitizeHtml(html);
    expect(out).toMatch(clean);
    // The wildcards in the patterns above would let a leftover `z-index` through, so each result
    // is also searched for the forbidden values.
    expect(out).not.toMatch(/fixed|sticky|z-index|-200px/i);
  });

  it('leaves a style alone that keeps to its box', () => {
    const html = '<p style="position: relative; margin: 10px 0; color: #333">p</p>';
    // The colour must stay `#333`: a style with nothing to remove is only read, so its text is not
    // rewritten.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('removes image maps and links of schemes other than https, http, mailto and tel', () => {
    const out = sanitizeHtml(
      '<img src="/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="http://x.invalid/"></map>' +
        [
          'https://a.invalid/',
          'http://a.invalid/',
          'mailto:a@a.invalid',
          'tel:10086',
          'sms:10086',
          'callto:a',
          'xmpp:a@a',
          'ftp://a.invalid/',
        ]
          .map((h) => `<a href="${h}">${h}</a>`)
          .join(''),
    );
    expect(out).not.toMatch(/<map|<area|usemap/);
    // Refused links keep their element and text and lose only the `href`, so the surviving
    // addresses are collected, in order.
    expect([...out.matchAll(/href="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'https://a.invalid/',
      'http://a.invalid/',
      'mailto:a@a.invalid',
      'tel:10086',
    ]);
  });

  it('keeps inline styles and makes links open outside', () => {
    const out = sanitizeHtml(
      '<p style="color:#333;text-indent:2em">正文<a href="https://example.invalid/p">链接</a></p>',
    );
    expect(out).toContain('style="color:#333;text-indent:2em"');
    // The order of attributes matters here: the hook appends `target` and then `rel` behind the
    // existing `href`.
    expect(out).toContain('href="https://example.invalid/p" target="_blank" rel="noopener noreferrer"');
  });
});

describe('SafeHtml', () => {
  it('hands a tapped link to the launcher instead of navigating the app', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    showView(<SafeHtml html={'<p>见<a href="https://example.invalid/privacy">完整版</a></p>'} />);
    await userEvent.click(screen.getByRole('link', { name: '完整版' }));
    expect(open).toHaveBeenCalledWith('https://example.invalid/privacy');
  });

  it.each([
    ['xlink:href', '<svg><a xlink:href="https://example.invalid/s"><text>图中链接</text></a></svg>'],
    ['href', '<svg><a href="https://example.invalid/s"><text>图中链接</text></a></svg>'],
  ])('opens an SVG link by %s outside, and the app stays', async (_n, html) => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    showView(<SafeHtml html={html} />);
    const text = screen.getByText('图中链接');
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's handler, and be cancelable for `preventDefault` to have an effect. It starts on the
    // inner text, so the handler has to climb to the enclosing link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    text.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.invalid/s');
  });
});
