// Build settings, read once and checked at start.
const env = import.meta.env;

const DEFAULT_BACKEND = 'http://127.0.0.1:8787';
// Same value the sample backend encrypts with; a real build sets its own.
const DEFAULT_RESPONSE_KEY = '5f2b8c1e9a7d4036b1e8c2f9a4d7e103';
const DEFAULT_NETCHECK_HOST = 'www.baidu.com';

function backendUrl(): string {
  const raw = (env.VITE_BACKEND_URL as string | undefined)?.trim() || DEFAULT_BACKEND;
  const url = new URL(raw);
  return url.origin;
}

function responseKey(): string {
  const key = (env.VITE_RESPONSE_KEY as string | undefined)?.trim() || DEFAULT_RESPONSE_KEY;
  if (!/^[0-9a-fA-F]{32}$/.test(key)) throw new Error('VITE_RESPONSE_KEY must be 32 hexadecimal characters');
  return key;
}

export const settings = {
  backendUrl: backendUrl(),
  responseKey: responseKey(),
  netcheckHost: (env.VITE_NETCHECK_HOST as string | undefined)?.trim() || DEFAULT_NETCHECK_HOST,
  requestTimeoutMs: 30_000,
} as const;
