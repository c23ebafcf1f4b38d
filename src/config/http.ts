import { api, uploadPath, type ApiKey } from './api';
import { settings } from './settings';
import { log } from '../platform/log';
import type { LocalFile } from '../platform/picker';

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

/** A failure with a fixed text: only these reach the log, never a message that quotes the reply. */
export class RequestError extends Error {}

const TIMED_OUT = '请求超时';

/**
 * One request and the reading of its body under one time limit: the timer runs until `read` is done,
 * so a reply that stalls after its headers fails like one that never answers. A status other than 200
 * fails with `statusError`.
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  read: (res: Response) => Promise<T>,
  statusError = '请求失败',
): Promise<T> {
  const ctl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Not every fetch stops reading a body when its signal fires; the race ends the wait regardless.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestError(TIMED_OUT));
      ctl.abort();
    }, settings.requestTimeoutMs);
  });
  const run = async () => {
    let res: Response;
    try {
      res = await fetch(url, { ...init, signal: ctl.signal });
    } catch {
      throw new RequestError(ctl.signal.aborted ? TIMED_OUT : '网络请求失败');
    }
    if (res.status !== 200) {
      void res.body?.cancel().catch(() => {});
      throw new RequestError(statusError);
    }
    return read(res);
  };
  try {
    return await Promise.race([run(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** One request and its JSON body under one time limit. */
function exchange(url: string, init: RequestInit, statusError: string): Promise<unknown> {
  return fetchWithTimeout(
    url,
    init,
    async (res) => {
      let text: string;
      try {
        text = await res.text();
      } catch {
        throw new RequestError('回复读取失败');
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new RequestError('回复不是JSON');
      }
    },
    statusError,
  );
}

/** Decoding errors (a decrypted text that is not JSON) quote the text: they reach the log as a fixed one. */
async function decoded(body: unknown): Promise<Reply> {
  try {
    return await decode(body);
  } catch {
    throw new RequestError('回复无法解读');
  }
}

/** The text a failure is logged with. */
export function failureText(e: unknown): string {
  return e instanceof RequestError ? e.message : '请求失败';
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
    if (!path) throw new RequestError('未知的接口');
    const body = await exchange(
      url,
      {
        method: 'POST',
        headers: { ...headersmap },
        body: formdata === undefined ? undefined : JSON.stringify(formdata),
      },
      '后端接口出现异常。',
    );
    return await decoded(body);
  } catch (e) {
    log(failureText(e));
    return undefined;
  }
}

/** Fetches the FAQ list by GET; errors reach the caller. */
export async function gets(): Promise<Reply> {
  const url = fullUrl(api.faqlist);
  log('get:', url, '参数值：');
  const body = await exchange(url, { method: 'GET', headers: { ...headersmap } }, '后端接口出现异常');
  return decoded(body);
}

/** A local picture to upload: its path names it, its content is sent. */
export type { LocalFile };

/** Uploads a picture and returns its web address; errors reach the caller. */
export async function upLoadImage(file: LocalFile): Promise<string> {
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('file', new File([file.content], name, { type: file.content.type }));
  // Only an empty token: the upload carries neither the session nor the device headers.
  const body = (await exchange(
    fullUrl(uploadPath),
    { method: 'POST', headers: { token: '' }, body: form },
    '后端接口出现异常',
  )) as Reply | null;
  log('上传图片回调:', body?.data);
  if (typeof body?.data !== 'string') throw new RequestError('上传回复没有图片地址');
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
