// In-memory stand-in of the device's secure store for tests.
const values = new Map<string, string>();

export const secureStorage = {
  async read(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return values.get(key) ?? null;
  },
  async write(key: string, value: string): Promise<void> {
    values.set(key, value);
  },
  async delete(key: string): Promise<void> {
    values.delete(key);
  },
};

/**
 * Replaces the whole content: the map lives as long as the module, so earlier values must go
 * first.
 */
export function resetSecureStorage(entries: Record<string, string> = {}): void {
  values.clear();
  for (const [k, v] of Object.entries(entries)) values.set(k, v);
}

export function storedValue(key: string): string | undefined {
  return values.get(key);
}
