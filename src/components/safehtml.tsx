import DOMPurify from 'dompurify';
import type { CSSProperties, MouseEvent } from 'react';
import { launcher } from '../platform/launcher';

// Our own instance, so that the link hook below touches no other user of DOMPurify.
let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * Backend HTML made safe to show: scripts, event handlers and dangerous URLs go, inline styles stay.
 * Style sheets and form controls go too: an article must not restyle or imitate the app around it.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ADD_ATTR: ['target'],
  });
}

/** Opens a link of backend HTML outside the app (the system browser on a phone, a new tab in a browser). */
export function openOutside(href: string): void {
  void launcher.open(href);
}

/** A link's address; a relative one is read against `base`, the site the HTML came from. */
function linkOf(a: Element, base: string | undefined): string {
  const raw = a.getAttribute('href') ?? '';
  try {
    return new URL(raw, base ?? document.baseURI).href;
  } catch {
    return '';
  }
}

function onLinkClick(e: MouseEvent<HTMLDivElement>, base: string | undefined) {
  const a = (e.target as Element).closest?.('a[href]');
  if (!a) return;
  e.preventDefault();
  const href = linkOf(a, base);
  if (/^(https?|mailto|tel):/i.test(href)) openOutside(href);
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
      className={className}
      style={style}
      onClick={(e) => onLinkClick(e, base)}
      dangerouslySetInnerHTML={{ __html: html ? sanitizeHtml(html) : '' }}
    />
  );
}
