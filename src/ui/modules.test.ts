/*
 * Reads the stylesheets under `src` as plain text and checks conventions the build would not
 * report. The files and token names are gathered once at load, since `it.each` needs its cases
 * before tests run; each rule then picks its files by path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from the working directory, so the tests must run from the project root.
 */
const SRC = resolve('src');
const TOKENS = join(SRC, 'ui', 'tokens.module.css');

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return moduleFiles(path);
    return e.name.endsWith('.module.css') ? [path] : [];
  });
}

/**
 * Names and colours mentioned in comments must not count.
 */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The names a module can use as values: those it defines and those it takes from another module. */
function valueNames(css: string): string[] {
  const local = [...css.matchAll(/@value\s+([\w-]+)\s*:/g)].map((m) => m[1]);
  const imported = [...css.matchAll(/@value\s+([^;:]+?)\s+from\s/g)].flatMap((m) =>
    m[1].split(',').map((n) => n.trim()),
  );
  return [...local, ...imported];
}

const files = moduleFiles(SRC).map((path) => ({
  name: relative(SRC, path),
  css: withoutComments(readFileSync(path, 'utf8')),
}));
const tokenNames = new Set(valueNames(withoutComments(readFileSync(TOKENS, 'utf8'))));

describe('CSS modules', () => {
  it.each(files)('$name names no class like one of its values', ({ css }) => {
    // A value replaces every word of its name, class selectors included, which breaks the rule.
    const classes = new Set([...css.replace(/@value[^;]*;/g, '').matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1]));
    expect(valueNames(css).filter((n) => classes.has(n))).toEqual([]);
  });

  // `:where()` has no specificity, so a page's class wins whatever order the stylesheets load in.
  it.each(files.filter((f) => f.name.startsWith('ui/')))('$name yields to the classes pages add', ({ css }) => {
    // Keyframe steps such as `from` or `50%` would otherwise be taken for selectors.
    const outsideKeyframes = css.replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '');
    const selectors = [...outsideKeyframes.matchAll(/(?:^|\})\s*([^@{}][^{}]*?)\s*\{/g)].flatMap((m) =>
      m[1].split(','),
    );
    expect(selectors.map((sel) => sel.trim()).filter((sel) => !/^:where\(|^:global\(/.test(sel))).toEqual([]);
  });

  it.each(files.filter((f) => !f.name.endsWith('tokens.module.css')))(
    '$name takes its colours from the tokens',
    ({ css }) => {
      const imported = [...css.matchAll(/@value\s+([^;:]+?)\s+from\s+'([^']+)'/g)];
      for (const [, names, from] of imported) {
        expect(from).toMatch(/ui\/tokens\.module\.css$|^\.\/tokens\.module\.css$/);
        for (const n of names.split(',').map((x) => x.trim())) expect(tokenNames, n).toContain(n);
      }
      // `match` gives null when no literal colour is found, hence the empty array.
      expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/gi) ?? []).toEqual([]);
    },
  );
});
