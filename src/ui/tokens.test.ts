/*
 * Checks the brand colour constants against fixed values, then reads the plain style sheets under
 * src from disk. The root sheet must agree with the token module, while the other global sheets
 * may use colours only through declared custom properties. Sheets are read and stripped of
 * comments at load, since the parameterised test needs its list before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bnc, btulinecolor, HexColor } from '../common';
import tokens from './tokens.module.css';
import { palette } from './tokens';

it('gives the app blue and the button gradient their one value, read by the colour helpers', () => {
  // The unsigned shift makes a negative 32-bit value comparable with the literal.
  expect(bnc.value >>> 0).toBe(0xff85a9db);
  expect(new HexColor(palette.brand).equals(bnc)).toBe(true);
  expect(btulinecolor).toBe('linear-gradient(to right, #dbbbd3, #83a4d1)');
});

const SRC = resolve('src');
const ROOT_TOKENS = join(SRC, 'ui', 'tokens.css');
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');
const declaredProperties = (css: string) => [...css.matchAll(/(--[\w-]+)\s*:\s*([^;}]+)/g)];

function globalSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return globalSheets(path);
    return e.name.endsWith('.css') && !e.name.endsWith('.module.css') && path !== ROOT_TOKENS ? [path] : [];
  });
}

const rootCss = withoutComments(readFileSync(ROOT_TOKENS, 'utf8'));
const sheets = globalSheets(SRC).map((path) => ({
  name: relative(SRC, path),
  css: withoutComments(readFileSync(path, 'utf8')),
}));

/** What a browser would read as a colour, keywords that name none aside. */
function isColour(word: string): boolean {
  if (/^(transparent|currentcolor|inherit|initial|unset|revert)$/i.test(word)) return false;
  // An invalid colour assignment is ignored, so the probe stays empty for words that are not
  // colours.
  const probe = document.createElement('div').style;
  probe.color = word;
  return probe.color !== '';
}

describe('the palette of the global style sheets', () => {
  it('holds each colour under its token name with the token value', () => {
    const props = declaredProperties(rootCss);
    expect(props.length).toBeGreaterThan(0);
    // Dropping the two leading dashes gives the token's key, so --brand would be compared with
    // tokens.brand.
    for (const [, prop, value] of props) expect(value.trim(), prop).toBe(tokens[prop.slice(2)]);
  });

  const defined = new Set(
    [rootCss, ...sheets.map((s) => s.css)].flatMap((css) => declaredProperties(css).map((m) => m[1])),
  );

  it.each(sheets)('$name writes no colour of its own and reads only properties that exist', ({ css }) => {
    const values = [...css.matchAll(/:\s*([^;{}]+);/g)].map((m) => m[1]);
    expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/gi) ?? []).toEqual([]);
    // The lookarounds skip parts of hyphenated names: red is tested, but neither half of ease-out
    // is.
    expect(values.flatMap((v) => v.match(/(?<![\w-])[a-z]+(?![\w-])/gi) ?? []).filter(isColour)).toEqual([]);
    const used = [...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]);
    expect(used.filter((p) => !p.startsWith('--adm-') && !defined.has(p))).toEqual([]);
  });
});
