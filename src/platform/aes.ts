import { ecb } from '@noble/ciphers/aes.js';

/** AES-ECB with PKCS#7 padding: base64 cipher text and a key used as text, plain text out. */
export function aesDecrypt(cipherText: string, key: string): string {
  const raw = Uint8Array.from(atob(cipherText.trim()), (c) => c.charCodeAt(0));
  const plain = ecb(new TextEncoder().encode(key)).decrypt(raw);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export function aesEncrypt(plainText: string, key: string): string {
  const bytes = ecb(new TextEncoder().encode(key)).encrypt(new TextEncoder().encode(plainText));
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}
