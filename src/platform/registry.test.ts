/*
 * Checks that the registry holds one instance per class, keyed by the constructor, and that a
 * later instance is dropped without its init hook running.
 */
import { describe, expect, it, vi } from 'vitest';
import { find, has, put } from './registry';

class Alpha {
  inits = 0;
  onInit() {
    this.inits++;
  }
}
class Beta {}

describe('store registry', () => {
  it('keeps the first instance of a class and runs its init hook once', () => {
    const first = put(new Alpha());
    const second = new Alpha();
    expect(put(second)).toBe(first);
    expect(second.inits).toBe(0);
    expect(first.inits).toBe(1);
    expect(find(Alpha)).toBe(first);
  });

  it('tells classes apart and refuses an unregistered one', () => {
    put(new Alpha());
    expect(has(Beta)).toBe(false);
    expect(() => find(Beta)).toThrow(/Beta/);
    const b = put(new Beta());
    expect(find(Beta)).toBe(b);
  });

  // Outer's field initialiser registers Inner before Outer itself is registered. The second Outer
  // builds another Inner, which put discards, so the hook count stays at 1.
  it('a store registered during another store’s construction is the shared one', () => {
    const hook = vi.fn();
    class Inner {
      onInit = hook;
    }
    class Outer {
      inner = put(new Inner());
    }
    const outer = put(new Outer());
    put(new Outer());
    expect(find(Inner)).toBe(outer.inner);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
