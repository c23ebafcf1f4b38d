import DOMPurify from 'dompurify';
import type { CSSProperties, MouseEvent } from 'react';
import { launcher } from '../platform/launcher';
import './safehtml.css';

const XLINK = 'http://www.w3.org/1999/xlink';

/** The only schemes a link or a picture of backend HTML may use; relative addresses stay. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const OUTSIDE = /^(?:https?|mailto|tel):/i;

/**
 * Inline styles that would lift backend HTML out of its box: a fixed or sticky layer, a stacking
 * order, a negative margin that pulls it over what lies above.
 */
function liftsOut(name: string, value: string): boolean {
  if (name === 'z-index') return true;
  if (name === 'position') return /fixed|sticky/i.test(value);
  return name.startsWith('margin') && value.includes('-');
}

function keepInBox(el: Element): void {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  const names = Array.from({ length: style.length }, (_, i) => style.item(i));
  for (const name of names) if (liftsOut(name, style.getPropertyValue(name))) style.removeProperty(name);
  if (style.length === 0) el.removeAttribute('style');
}

// Our own instance, so that the hooks below touch no other user of DOMPurify.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) keepInBox(node);
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * Backend HTML made safe to show: scripts, event handlers and other schemes go, inline styles stay
 * (but for those that lift it out of its box). Style sheets and form controls go too: an article
 * must not restyle or imitate the app around it. Image maps go: their areas are links that the
 * app's link handling would not see.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'map', 'area'],
    FORBID_ATTR: ['usemap', 'autoplay'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_ATTR: ['target'],
  });
}

/** Opens a link of backend HTML outside the app (the system browser on a phone, a new tab in a browser). */
export function openOutside(href: string): void {
  void launcher.open(href);
}

/** Where a link points, HTML or SVG, as an absolute address; a relative one is read against `base`, the site the HTML came from. */
function linkAddress(link: Element, base: string | undefined): string | undefined {
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
  if (raw === null) return undefined;
  try {
    return new URL(raw, base ?? document.baseURI).href;
  } catch {
    return undefined;
  }
}

// No link of backend HTML navigates the app's own window: each opens outside or does nothing.
function onLinkClick(e: MouseEvent<HTMLDivElement>, base: string | undefined) {
  const link = (e.target as Element).closest?.('a, area');
  if (!link) return;
  e.preventDefault();
  const href = linkAddress(link, base);
  if (href && OUTSIDE.test(href)) openOutside(href);
}

/** Renders backend HTML after sanitising it; its links open outside the app, relative ones against `base`. */
export function SafeHtml({
  html,
  style,
  className,
  base,
}: {
  html: string;
  style?: CSSProperties;
  className?: string;
  base?: string;
}) {
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      style={style}
      onClick={(e) => onLinkClick(e, base)}
      dangerouslySetInnerHTML={{ __html: html ? sanitizeHtml(html) : '' }}
    />
  );
}
