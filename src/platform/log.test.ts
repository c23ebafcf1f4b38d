/*
 * Checks the finished line that log() prints, with console.log replaced by a spy, so masking,
 * joining and the text for missing values are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from './log';

function line(label: string, ...values: unknown[]): string {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  log(label, ...values);
  const text = String(spy.mock.calls[0][0]);
  spy.mockRestore();
  return text;
}

describe('log', () => {
  it.each([
    ['a profile reply', { code: 1, data: { id: 10001, mobile: '13800138000' } }, '"mobile":"*******8000"'],
    ['a list of forms', [{ mobile: 13912345678 }], '"mobile":"*******5678"'],
    ['a number in a message', { msg: '验证码已发送至13800138000' }, '验证码已发送至*******8000'],
  ])('shows only the last four digits of a mobile number in %s', (_, value, shown) => {
    const text = line('用户信息:', value);
    expect(text).toContain(shown);
    // These are the first six digits of the sample numbers, so a partly masked number fails too.
    expect(text).not.toMatch(/138001|139123/);
  });

  it('leaves other numbers, empty and missing numbers alone', () => {
    // The 13-digit value stays because the text pattern takes exactly eleven digits with no digit
    // on either side.
    expect(line('x:', { id: 10001, addtime: 1700000000, ms: 1700000000123, mobile: '' })).toBe(
      'x:{"id":10001,"addtime":1700000000,"ms":1700000000123,"mobile":""}',
    );
    expect(line('x:', { mobile: null }, undefined)).toBe('x:{"mobile":null}null');
  });
});
