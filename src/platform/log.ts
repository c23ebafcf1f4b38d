// The platform's debug output: one line per event, a Chinese label and the value.

// Mobile numbers show only their last four digits: profiles and sign-in forms carry them as `mobile`,
// and a message text may quote one.
const MOBILE_KEYS = new Set(['mobile']);
const MOBILE_IN_TEXT = /(?<!\d)1[3-9]\d{5}(\d{4})(?!\d)/g;

function maskMobile(v: unknown): unknown {
  if (typeof v !== 'string' && typeof v !== 'number') return v;
  const s = String(v);
  return s.length <= 4 ? s : '*'.repeat(s.length - 4) + s.slice(-4);
}

function isPlain(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

// Replies are JSON trees; anything nested deeper than this is not shown.
const MAX_DEPTH = 32;

function masked(v: unknown, depth = 0): unknown {
  if (!Array.isArray(v) && !isPlain(v)) return v;
  if (depth > MAX_DEPTH) return null;
  if (Array.isArray(v)) return v.map((x) => masked(x, depth + 1));
  return Object.fromEntries(
    Object.entries(v).map(([k, x]) => [k, MOBILE_KEYS.has(k) ? maskMobile(x) : masked(x, depth + 1)]),
  );
}

function show(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined) return 'null';
  try {
    return JSON.stringify(masked(v));
  } catch {
    return String(v);
  }
}

export function log(label: string, ...values: unknown[]): void {
  console.log([label, ...values.map(show)].join('').replace(MOBILE_IN_TEXT, '*******$1'));
}
