import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The app's own default when VITE_BACKEND_URL is unset (the sample backend), as in src/config/settings.ts.
const DEFAULT_BACKEND = 'http://127.0.0.1:8787';
const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/** The origins of a list of addresses separated by blanks or commas. */
function originsOf(list: string | undefined): string[] {
  return (list ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((a) => new URL(a).origin);
}

/**
 * The app's content policy: code only from the app, requests only to the backend, pictures and
 * media from the app and the backend's hosts. Backend HTML is sanitised as well; this holds when
 * something slips past that.
 */
export function contentSecurityPolicy(backendUrl: string, contentHosts: string[] = []): string {
  const backend = new URL(backendUrl).origin;
  const hosts = [...new Set([backend, ...contentHosts])].join(' ');
  return [
    "default-src 'self'",
    // sql.js compiles its WebAssembly in the page.
    "script-src 'self' 'wasm-unsafe-eval'",
    // Backend HTML keeps its inline styles, and so do the views.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${hosts}`,
    `media-src 'self' blob: data: ${hosts}`,
    // The image cache and the sticker download fetch pictures from the content hosts, and read
    // back the blob: addresses of cached ones.
    `connect-src 'self' blob: data: ${hosts}`,
    "font-src 'self' data:",
    // The floating button's frame in a browser.
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Fills the policy meta of every page at build time. The dev server runs inline scripts of its own,
 * so there the meta goes. A page without the meta fails the build rather than ship unprotected.
 */
function contentPolicyMeta(): Plugin {
  let policy: string | undefined;
  return {
    name: 'content-security-policy-meta',
    configResolved(config) {
      if (config.command !== 'build') return;
      const env = config.env as Record<string, string | undefined>;
      policy = contentSecurityPolicy(
        env.VITE_BACKEND_URL?.trim() || DEFAULT_BACKEND,
        originsOf(env.VITE_CONTENT_HOSTS),
      );
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!html.includes(POLICY_PLACEHOLDER)) throw new Error(`${ctx.path} has no content-policy meta`);
        if (policy !== undefined) return html.replace(POLICY_PLACEHOLDER, policy);
        return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), contentPolicyMeta()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('index.html', import.meta.url)),
        overlay: fileURLToPath(new URL('overlay.html', import.meta.url)),
      },
    },
  },
});
