// Reply envelopes of the sample backend.
import { createCipheriv } from 'node:crypto';

export const RESPONSE_KEY = process.env.VITE_RESPONSE_KEY || '5f2b8c1e9a7d4036b1e8c2f9a4d7e103';

export function encrypt(value) {
  const c = createCipheriv('aes-256-ecb', Buffer.from(RESPONSE_KEY, 'utf8'), null);
  return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64');
}

export const ok = (data, msg = '成功') => ({ code: 1, msg, data });
export const fail = (msg) => ({ code: 0, msg, data: '' });
export const encrypted = (data, msg = '成功') => ({ code: 1, msg, data: encrypt(data), encrypt: true });

/** Pages a list the way the real backend does: `data` the items, `last_page` the count of pages. */
export function paged(items, form, defaultPer = 10) {
  const per = Math.max(1, Number(form.per_page) || defaultPer);
  const page = Math.max(1, Number(form.page) || 1);
  const last = Math.max(1, Math.ceil(items.length / per));
  return {
    current_page: page,
    per_page: per,
    last_page: last,
    total: items.length,
    data: items.slice((page - 1) * per, page * per),
  };
}
