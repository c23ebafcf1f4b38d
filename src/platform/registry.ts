// Registry of shared store instances by class. The first instance of a class wins,
// and its init hook runs once, at that first registration.
type Ctor<T> = abstract new (...args: never[]) => T;

export interface Initialisable {
  onInit?(): void;
}

const instances = new Map<unknown, object>();

export function put<T extends object & Initialisable>(instance: T): T {
  const key = instance.constructor;
  const existing = instances.get(key);
  if (existing) return existing as T;
  instances.set(key, instance);
  instance.onInit?.();
  return instance;
}

export function find<T>(cls: Ctor<T>): T {
  const found = instances.get(cls);
  if (!found) throw new Error(`store ${cls.name} is not registered`);
  return found as T;
}

export function has<T>(cls: Ctor<T>): boolean {
  return instances.has(cls);
}

/** The shared instance of a store class, created and registered at its first use: how the app reaches its stores. */
export function storeOf<T extends object & Initialisable>(cls: new () => T): T {
  return has(cls) ? find(cls) : put(new cls());
}

/** Tests start from an empty registry. */
export function resetRegistry(): void {
  instances.clear();
}
