// Lengths and font sizes are given on a 750 x 1334 design canvas; `--du` is one design
// unit in CSS pixels, set by the app frame from its width.

/** A length of `n` design units as a CSS value. */
export function du(n: number): string {
  return `calc(${n} * var(--du, 0.5px))`;
}
