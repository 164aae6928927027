// The device's secure store takes values of at most 2048 bytes; longer ones
// (a session record with a long access token) are kept in parts under keys of
// their own, with the part count under the value's key.

/** The store's documented limit for one value, in UTF-8 bytes. */
export const VALUE_BYTES_LIMIT = 2048;

const PARTS_MARK = '\u241Fparts:';

/** What the device's store offers. */
export interface RawSecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const partKey = (key: string, index: number) => `${key}.part${index}`;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Cuts the text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

function partCount(stored: string | null): number {
  if (stored === null || !stored.startsWith(PARTS_MARK)) return 0;
  const n = Number(stored.slice(PARTS_MARK.length));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The secure storage over the device's store, keeping long values in parts. */
export function secureStorageOver(raw: RawSecureStore, limit = VALUE_BYTES_LIMIT): SecureStorage {
  const removeParts = async (key: string, from: number, to: number) => {
    for (let i = from; i < to; i++) await raw.remove(partKey(key, i));
  };
  return {
    async read(key) {
      const stored = await raw.get(key);
      const count = partCount(stored);
      if (count === 0) return stored;
      let value = '';
      for (let i = 0; i < count; i++) {
        const part = await raw.get(partKey(key, i));
        // A part gone missing: the value cannot be trusted.
        if (part === null) return null;
        value += part;
      }
      return value;
    },

    async write(key, value) {
      const before = partCount(await raw.get(key));
      const parts = splitByBytes(value, limit);
      if (parts.length === 1) {
        await raw.set(key, value);
        await removeParts(key, 0, before);
        return;
      }
      for (const [i, part] of parts.entries()) await raw.set(partKey(key, i), part);
      await raw.set(key, `${PARTS_MARK}${parts.length}`);
      await removeParts(key, parts.length, before);
    },

    async delete(key) {
      const count = partCount(await raw.get(key));
      await raw.remove(key);
      await removeParts(key, 0, count);
    },
  };
}
