// Shared instances that live beyond one screen, looked up by their class.

type Key<T> = abstract new (...args: never[]) => T;

/**
 * Keyed by the class object itself, not its name: an instance stored under a subclass is not found
 * under its base class.
 */
const instances = new Map<unknown, unknown>();

/**
 * A second instance for the same class replaces the first, without any clean-up of the old one.
 */
export function put<T>(key: Key<T>, instance: T): T {
  instances.set(key, instance);
  return instance;
}

export function find<T>(key: Key<T>): T {
  const instance = instances.get(key);
  if (instance === undefined) throw new Error(`${key.name} no está registrado.`);
  return instance as T;
}

export function isRegistered<T>(key: Key<T>): boolean {
  return instances.has(key);
}

export function remove<T>(key: Key<T>): void {
  instances.delete(key);
}

export function registeredCount(): number {
  return instances.size;
}

/** Tests only. */
export function clearRegistry(): void {
  instances.clear();
}
