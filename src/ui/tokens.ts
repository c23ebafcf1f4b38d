import tokens from './tokens.module.css';

/** A length of `n` design units (1/750 of the app frame's width) as a CSS value. */
export function du(n: number): string {
  return `calc(${n} * var(--du, 0.5px))`;
}

function token(name: string): string {
  const value = tokens[name];
  if (value === undefined) throw new Error(`no design token ${name}`);
  return value;
}

/**
 * The palette for values a script has to set (a colour picked by state, a plugin's option); a
 * style sheet takes the same names with `@value`.
 */
export const palette = {
  brand: token('brand'),
  brandGradient: token('brandGradient'),
  scriptPillGradient: token('scriptPillGradient'),
  femaleTint: token('femaleTint'),
  maleTint: token('maleTint'),
  rosePink: token('rosePink'),
  blushPink: token('blushPink'),
  babyBlue: token('babyBlue'),
  vividBlue: token('vividBlue'),
  loaderTeal: token('loaderTeal'),
  materialBlue: token('materialBlue'),
  materialBlueLight: token('materialBlueLight'),
  trackGrey: token('trackGrey'),
  switchOff: token('switchOff'),
  pageBg: token('pageBg'),
  textDim: token('textDim'),
  surface: token('surface'),
} as const;
