import { expect, it } from 'vitest';
import { bnc, btulinecolor, HexColor } from '../common';
import { palette } from './tokens';

it('gives the app blue and the button gradient their one value, read by the colour helpers', () => {
  expect(bnc.value >>> 0).toBe(0xff85a9db);
  expect(new HexColor(palette.brand).equals(bnc)).toBe(true);
  expect(btulinecolor).toBe('linear-gradient(to right, #dbbbd3, #83a4d1)');
});
