import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/nav/navigator';
import { closeSignInPages, tokenOf } from './signin';

describe('tokenOf', () => {
  it.each([
    ['code 1 with a token', { code: 1, data: 'tk-1' }, 'tk-1'],
    ['code "1" as text', { code: '1', data: 'tk-1' }, 'tk-1'],
    ['any code but 0', { code: 2, data: 'tk-2' }, 'tk-2'],
    ['code 0', { code: 0, msg: '密码错误', data: 'tk-x' }, undefined],
    ['code "0" as text', { code: '0', data: 'tk-x' }, undefined],
    ['no data', { code: 1, msg: '成功' }, undefined],
    ['empty data', { code: 1, data: '' }, undefined],
    ['data not text', { code: 1, data: { token: 'tk' } }, undefined],
    ['code not a number', { code: 'ok', data: 'tk' }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_name, reply, token) => {
    expect(tokenOf(reply)).toBe(token);
  });
});

describe('closeSignInPages', () => {
  const open = (...names: (string | 'dialog')[]) => {
    nav.clearAndOpen(names[0]);
    for (const n of names.slice(1)) void (n === 'dialog' ? nav.showDialog(() => null) : nav.push(n));
  };
  const names = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

  it.each([
    ['form over the landing', ['/Index', '/Loginindex', '/Pwdlogin'], ['/Index']],
    ['registration still open above the form', ['/Index', '/Loginindex', '/Pwdlogin', '/Regeditlogin'], ['/Index']],
    ['an agreement opened from the form', ['/Index', '/Loginindex', '/Mobilelogin', '/Xieyi?id=2'], ['/Index']],
    ['the landing alone', ['/Index', '/Loginindex'], ['/Index']],
    [
      'the asking page over a dialog keeps it',
      ['/Index', 'dialog', '/Essays', '/Loginindex'],
      ['/Index', 'dialog', '/Essays'],
    ],
    ['an agreement of the asking page stays', ['/Index', '/Xieyi?id=1', '/Loginindex'], ['/Index', '/Xieyi?id=1']],
    ['nothing of the flow on top', ['/Index', '/Essays'], ['/Index', '/Essays']],
  ])('%s', (_name, stack, left) => {
    open(...stack);
    closeSignInPages();
    expect(names()).toEqual(left);
  });
});
