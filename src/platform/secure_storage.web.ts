// The web build is for running and testing the app, not for customers: the
// browser's storage stands in for the device's encrypted store.

function storage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

export const secureStorage = {
  async read(key: string): Promise<string | null> {
    return storage()?.getItem(key) ?? null;
  },
  async write(key: string, value: string): Promise<void> {
    storage()?.setItem(key, value);
  },
  async delete(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
