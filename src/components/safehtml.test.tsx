import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { launcher } from '../platform/launcher';
import { SafeHtml, sanitizeHtml } from './safehtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="a.png" onerror="window.x=1">', '<img src="a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://evil.invalid"><input name="p"></form><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_n, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps inline styles and makes links open outside', () => {
    const out = sanitizeHtml(
      '<p style="color:#333;text-indent:2em">正文<a href="https://example.invalid/p">链接</a></p>',
    );
    expect(out).toContain('style="color:#333;text-indent:2em"');
    expect(out).toContain('href="https://example.invalid/p" target="_blank" rel="noopener noreferrer"');
  });
});

describe('SafeHtml', () => {
  it('hands a tapped link to the launcher instead of navigating the app', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    render(<SafeHtml html={'<p>见<a href="https://example.invalid/privacy">完整版</a></p>'} />);
    await userEvent.click(screen.getByRole('link', { name: '完整版' }));
    expect(open).toHaveBeenCalledWith('https://example.invalid/privacy');
    vi.restoreAllMocks();
  });
});
