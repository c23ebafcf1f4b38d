// Small readers for untrusted replies: a field of the wrong shape reads as absent.
export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown): JsonMap | undefined {
  return isMap(v) ? v : undefined;
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

export function asMaps(v: unknown): JsonMap[] {
  return asList(v).filter(isMap);
}

/** Text of a field; numbers are shown as text, anything else (null included) as `fallback`. */
export function str(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Absent, null or the empty text. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** Reads `reply.data.data` and `reply.data.last_page` of a paged list. */
export function pageOf(data: unknown): { items: JsonMap[]; lastPage: number } | undefined {
  const m = asMap(data);
  if (!m || !Array.isArray(m.data)) return undefined;
  return { items: asMaps(m.data), lastPage: num(m.last_page, 1) };
}

/** An id as the backend sent it, so that it goes back in forms unchanged: a number or a text. */
export type Id = number | string;

/** An id field: a finite number or a text as it came, anything else the empty text. */
export function readId(v: unknown): Id {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? v : '';
}

/** A list of texts (picture addresses and the like): each entry read with `str`, so positions keep. */
export function strs(v: unknown): string[] {
  return asList(v).map((x) => str(x));
}

/** A time in Unix seconds, a number or a numeric text; null for anything else. */
export function readSeconds(v: unknown): number | null {
  const n = num(v, NaN);
  return Number.isFinite(n) ? n : null;
}
