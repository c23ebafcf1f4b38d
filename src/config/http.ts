import { api, uploadPath, type ApiKey } from './api';
import { settings } from './settings';
import { log } from '../platform/log';

/** The shared request headers; requests read it when they are built. */
export const headersmap: Record<string, string> = {
  'Content-Type': 'application/json',
  token: '',
};

export type Reply = {
  code: unknown;
  msg?: unknown;
  data?: unknown;
  encrypt?: unknown;
  [k: string]: unknown;
};

export type Form = Record<string, unknown>;

// Fields that never reach the log: passwords, SMS codes, and search keywords (they may be clipboard text).
const SECRET_FIELDS = new Set(['password', 'code', 'smscode', 'keyword']);

function withoutSecrets(form: Form | undefined): Form | undefined {
  if (!form) return form;
  return Object.fromEntries(Object.entries(form).filter(([k]) => !SECRET_FIELDS.has(k)));
}

function headersForLog(): Record<string, string> {
  const { token: _token, ...rest } = headersmap;
  return rest;
}

function fullUrl(path: string): string {
  return settings.backendUrl + path;
}

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(new Error('请求超时')), settings.requestTimeoutMs);
  try {
    return await fetch(url, { ...init, signal: ctl.signal });
  } finally {
    clearTimeout(timer);
  }
}

async function decode(body: unknown): Promise<Reply> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('reply is not an object');
  const reply = { ...(body as Reply) };
  if (reply.encrypt === true) {
    if (typeof reply.data !== 'string') throw new Error('encrypted data is not text');
    // The cipher code loads with the first encrypted reply, not with the app.
    const { aesDecrypt } = await import('../platform/aes');
    const plain = aesDecrypt(reply.data, settings.responseKey);
    if (!plain) throw new Error('decryption gave nothing');
    reply.data = JSON.parse(plain);
  }
  return reply;
}

/** Posts to an endpoint; any failure yields no reply. */
export async function post(key: ApiKey | string, formdata?: Form): Promise<Reply | undefined> {
  try {
    const path = (api as Record<string, string>)[key];
    const url = path ? fullUrl(path) : key;
    log('post:', url, '参数：', withoutSecrets(formdata) ?? null);
    log('headers:', headersForLog());
    if (!path) throw new Error(`unknown endpoint ${key}`);
    const res = await fetchWithTimeout(url, {
      method: 'POST',
      headers: { ...headersmap },
      body: formdata === undefined ? undefined : JSON.stringify(formdata),
    });
    if (res.status !== 200) throw new Error('后端接口出现异常。');
    return await decode(await res.json());
  } catch (e) {
    log(e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** Fetches the FAQ list by GET; errors reach the caller. */
export async function gets(): Promise<Reply> {
  const url = fullUrl(api.faqlist);
  log('get:', url, '参数值：');
  const res = await fetchWithTimeout(url, { method: 'GET', headers: { ...headersmap } });
  if (res.status !== 200) throw new Error('后端接口出现异常');
  return decode(await res.json());
}

/** A local picture to upload: its path names it, its content is sent. */
export type LocalFile = { path: string; content: Blob };

/** Uploads a picture and returns its web address; errors reach the caller. */
export async function upLoadImage(file: LocalFile): Promise<string> {
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('file', new File([file.content], name, { type: file.content.type }));
  // Only an empty token: the upload carries neither the session nor the device headers.
  const res = await fetchWithTimeout(fullUrl(uploadPath), { method: 'POST', headers: { token: '' }, body: form });
  if (res.status !== 200) throw new Error('后端接口出现异常');
  const body = (await res.json()) as Reply;
  log('上传图片回调:', body?.data);
  if (typeof body?.data !== 'string') throw new Error('upload reply has no address');
  return body.data;
}

/** Logs a reply with its `data` left out (sign-in replies carry the session token there). */
export function logWithoutData(label: string, reply: Reply | undefined): void {
  if (!reply) return log(label, null);
  const { data: _data, ...rest } = reply;
  log(label, rest);
}

/** `code` compared as a number, so "1" and 1 read the same. */
export function codeOf(reply: Reply | undefined): number | undefined {
  if (!reply) return undefined;
  const n = Number(reply.code);
  return Number.isFinite(n) ? n : undefined;
}

export function isOk(reply: Reply | undefined): reply is Reply {
  return codeOf(reply) === 1;
}

export function msgOf(reply: Reply | undefined): string {
  return typeof reply?.msg === 'string' ? reply.msg : '';
}
