/** The nearest element from `el` upwards whose computed style passes `test`; styles come from the CSS modules. */
export function styledAncestor(el: Element, test: (style: CSSStyleDeclaration) => boolean): HTMLElement {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (test(getComputedStyle(at))) return at as HTMLElement;
  }
  throw new Error('no ancestor with that style');
}
