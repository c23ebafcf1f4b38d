// The app's device preferences, each key declared once with its type, its default and how it is kept
// as text. The stored texts are what earlier versions wrote, so existing installs keep their data.
// A stored text that cannot be read counts as absent: the default applies, nothing throws.
import { preferences, secureStore, type KeyValueStore } from '../platform/preferences';

/** How a value is kept as text; `decode` gives undefined for a text it cannot read. */
interface Codec<T> {
  decode(text: string): T | undefined;
  encode(value: T): string;
}

/** 1 male, 2 female, 3 no preference. */
export type Sex = 1 | 2 | 3;

const text: Codec<string> = { decode: (t) => t, encode: (v) => v };

// Decimal text; only the values the app itself stores.
const sex: Codec<Sex> = {
  decode: (t) => (t === '1' || t === '2' || t === '3' ? (Number(t) as Sex) : undefined),
  encode: (v) => String(v),
};

// A mark whose presence is all that counts; it is stored as the empty text.
const mark: Codec<true> = { decode: () => true, encode: () => '' };

// The first-launch report: "value" once sent; a stored empty text means it is still due.
const sent: Codec<boolean> = { decode: (t) => t !== '', encode: (v) => (v ? 'value' : '') };

/** A stored search history: a JSON array of keywords; entries that are not texts are left out. */
export function decodeHistory(t: string | undefined): string[] | undefined {
  if (t === undefined) return undefined;
  try {
    const v: unknown = JSON.parse(t);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;
  } catch {
    return undefined;
  }
}

const keywords: Codec<string[]> = { decode: decodeHistory, encode: (v) => JSON.stringify(v) };

/** One preference: typed reads and writes of one key in one store; `fallback` makes a fresh default. */
export class Pref<T, D = T> {
  constructor(
    readonly key: string,
    private readonly codec: Codec<T>,
    private readonly fallback: () => D,
    private readonly store: KeyValueStore = preferences,
  ) {}

  /** The stored value, or undefined when none is stored or it cannot be read. */
  async read(): Promise<T | undefined> {
    const t = await this.store.get(this.key);
    return t === null ? undefined : this.codec.decode(t);
  }

  /** The stored value, or the default. */
  async get(): Promise<T | D> {
    return (await this.read()) ?? this.fallback();
  }

  /** Whether anything is stored under the key, readable or not. */
  async has(): Promise<boolean> {
    return (await this.store.get(this.key)) !== null;
  }

  set(value: T): Promise<void> {
    return this.store.set(this.key, this.codec.encode(value));
  }

  remove(): Promise<void> {
    return this.store.remove(this.key);
  }

  /** The stored text as it is. */
  async rawText(): Promise<string | undefined> {
    return (await this.store.get(this.key)) ?? undefined;
  }

  /** Stores a text as it is; a text the key's type cannot read is refused. */
  async setRawText(t: string): Promise<void> {
    if (this.codec.decode(t) === undefined) throw new Error(`preference ${this.key}: unreadable value`);
    await this.store.set(this.key, t);
  }
}

export const prefs = {
  /** The session token; kept in the keystore / keychain on phones. */
  token: new Pref('token', text, () => '', secureStore),
  /** The chosen sex; no preference until one is stored. */
  sex: new Pref('sex', sex, (): Sex => 3),
  /** Privacy consent given. */
  isagree: new Pref('isagree', mark, () => false as const),
  /** First-run guide shown. */
  first: new Pref('first', mark, () => false as const),
  /** First-launch report sent. */
  shouci: new Pref('shouci', sent, () => false),
  /** Search history, oldest first. */
  cachesearch: new Pref('cachesearch', keywords, (): string[] => []),
};

export type PrefKey = keyof typeof prefs;
