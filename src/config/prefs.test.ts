/*
 * Guards the text format in which preferences lie on the device. Values are written through
 * `prefs` and inspected as raw `localStorage` entries, or planted raw and read through `prefs`.
 * Going round the typed layer on one side matters: a codec changed in both directions would still
 * pass a plain round trip, yet misread existing data.
 */
import { describe, expect, it, vi } from 'vitest';
import { preferences, secureStore } from '../platform/preferences';
import { prefs } from './prefs';

// What an install of an earlier version holds: the texts must keep their meaning.
const stored = (k: string) => localStorage.getItem('CapacitorStorage.' + k);
const store = (k: string, v: string) => localStorage.setItem('CapacitorStorage.' + k, v);

describe('the preference table', () => {
  it('keeps every key and its stored text as earlier versions wrote them', async () => {
    await prefs.token.set('tk-1');
    await prefs.sex.set(2);
    await prefs.isagree.set(true);
    await prefs.first.set(true);
    await prefs.shouci.set(true);
    await prefs.cachesearch.set(['约会', '晚安']);
    expect(Object.keys(prefs)).toEqual(['token', 'sex', 'isagree', 'first', 'shouci', 'cachesearch']);
    // The property name and the storage key are given separately in the table, so they are checked
    // to agree.
    expect(Object.values(prefs).map((p) => p.key)).toEqual(Object.keys(prefs));
    // The empty text has two meanings: for `isagree` and `first` its presence means true, while
    // `shouci` writes "value" for true and reads the empty text as false.
    expect(
      Object.fromEntries(['token', 'sex', 'isagree', 'first', 'shouci', 'cachesearch'].map((k) => [k, stored(k)])),
    ).toEqual({
      token: 'tk-1',
      sex: '2',
      isagree: '',
      first: '',
      shouci: 'value',
      cachesearch: '["约会","晚安"]',
    });
  });

  it.each([
    ['sex', '1', 1],
    ['sex', '2', 2],
    ['isagree', '', true],
    ['first', '', true],
    ['shouci', 'value', true],
    ['token', 'sample-token-10001', 'sample-token-10001'],
    ['cachesearch', '["a", 1, null, "b"]', ['a', 'b']],
  ] as const)('reads a stored %s %j as %j', async (key, text, value) => {
    store(key, text);
    expect(await prefs[key].get()).toEqual(value);
  });

  // The sex is matched as text, not as a number: "2.0" is refused although it equals 2. The last
  // two histories are valid JSON but no arrays.
  it.each([
    ['sex', 'abc', 3],
    ['sex', '12', 3],
    ['sex', '2.0', 3],
    ['sex', '', 3],
    ['cachesearch', '["约会"', []],
    ['cachesearch', '{"a":1}', []],
    ['cachesearch', '"约会"', []],
    ['shouci', '', false],
  ] as const)(
    'a stored %s %j that cannot be read gives the default %j, and is still there',
    async (key, text, value) => {
      store(key, text);
      // An empty `shouci` is a readable false, unlike the other rows, which decode to undefined.
      expect(await prefs[key].read()).toEqual(key === 'shouci' ? false : undefined);
      expect(await prefs[key].get()).toEqual(value);
      expect(await prefs[key].has()).toBe(true);
    },
  );

  it.each([
    ['token', ''],
    ['sex', 3],
    ['isagree', false],
    ['first', false],
    ['shouci', false],
    ['cachesearch', []],
  ] as const)('%s absent reads as %j', async (key, value) => {
    expect(await prefs[key].read()).toBeUndefined();
    expect(await prefs[key].get()).toEqual(value);
    expect(await prefs[key].has()).toBe(false);
  });

  // The fallback is a function that builds a new array on each call; a shared one would still hold
  // the pushed 'x' at the second read.
  it('hands out a fresh default: a caller that changes it changes no later read', async () => {
    const first = await prefs.cachesearch.get();
    first.push('x');
    expect(await prefs.cachesearch.get()).toEqual([]);
  });

  it('keeps the token in the secure store and the rest in the preferences', async () => {
    const secret = vi.spyOn(secureStore, 'set');
    const plain = vi.spyOn(preferences, 'set');
    await prefs.token.set('tk-2');
    await prefs.sex.set(1);
    // Comparing the full call lists shows that neither store saw the other's key.
    expect(secret.mock.calls).toEqual([['token', 'tk-2']]);
    expect(plain.mock.calls).toEqual([['sex', '1']]);
    vi.restoreAllMocks();
  });

  it('refuses to store a raw text its key cannot read', async () => {
    // The text is decoded before it is written, so a refusal leaves the key absent, as the next
    // line checks.
    await expect(prefs.sex.setRawText('男')).rejects.toThrow(/sex/);
    expect(stored('sex')).toBeNull();
    await prefs.sex.setRawText('1');
    expect(await prefs.sex.rawText()).toBe('1');
  });

  it('remove takes the key away', async () => {
    store('token', 'tk-3');
    await prefs.token.remove();
    expect(stored('token')).toBeNull();
  });
});
