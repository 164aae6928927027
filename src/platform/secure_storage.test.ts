/*
 * Runs the real secureStorage, directly and through Auth, over an in-memory expo-secure-store that
 * refuses oversized values. The cases write through the storage and then inspect the map
 * underneath, so leftover or missing parts show up as well as wrong reads. The map is shared, so
 * it is emptied before each test.
 */
import { GlobalController } from '../controllers/global_controller';
import { fakeKeptPassword } from '../test_utils/kept_password';
import { Auth } from '../utils/auth';
import { clearRegistry, put } from '../utils/registry';
import { SESSION_KEY } from '../utils/session';
import { setKeptPasswordStore } from './kept_password';
import { secureStorage } from './secure_storage';
import { splitByBytes, VALUE_BYTES_LIMIT } from './secure_value_parts';

// The real store (the test set-up gives every other test the in-memory one), over
// the device's store with its size rule: a value over 2048 UTF-8 bytes is refused.
jest.unmock('./secure_storage');
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest hoists the mock above the imports; mockValues lets the
  // tests reach it.
  const values = new Map<string, string>();
  return {
    mockValues: values,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      // Bytes count, not characters: 1500 "ñ" are 3000 bytes and would be refused whole.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value too large');
      values.set(key, value);
    },
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});

const device = () =>
  jest.requireMock<{ mockValues: Map<string, string> }>('expo-secure-store').mockValues;

beforeEach(() => {
  device().clear();
  clearRegistry();
  put(GlobalController, new GlobalController());
  fakeKeptPassword({ guarded: false });
});
afterEach(() => setKeptPasswordStore());

describe('secure storage over the device store', () => {
  it('keeps a session with a 4 KB access token whole', async () => {
    // Twice what one entry may hold, so an unsplit write would throw.
    const token = 'x'.repeat(4096);
    const auth = new Auth(async () => undefined);
    await auth.setSession({
      accessToken: token,
      customerId: '100245',
      user: 'demo',
      userId: 'u-77',
      password: 'Demo1234',
      firstName: 'María',
      lastName1: 'Rodríguez',
      mobPhone: '61234567',
      email: 'maria@correo.example',
    });
    expect((await auth.getSession())?.accessToken).toBe(token);
    // Erased, nothing of it is left on the device.
    await auth.erase();
    expect([...device().keys()]).toEqual([]);
  });

  // The last column is the number of pieces. One piece takes a single entry; two take three, as
  // the key itself holds an entry beside the parts.
  it.each([
    ['a short value', 'PRESENTADO!', 1],
    ['accented text cut by bytes, not characters', 'ñ'.repeat(1500), 2],
    ['a value of exactly the limit', 'a'.repeat(VALUE_BYTES_LIMIT), 1],
  ])('%s reads back as written', async (_, value, stored) => {
    await secureStorage.write('K', value);
    expect(await secureStorage.read('K')).toBe(value);
    expect(device().size).toBe(stored === 1 ? 1 : stored + 1);
  });

  it('a shorter value after a long one leaves no parts behind', async () => {
    await secureStorage.write(SESSION_KEY, 'x'.repeat(5000));
    await secureStorage.write(SESSION_KEY, '{"accessToken":null}');
    // The key list, not just the read, proves that the second write removed the first one's parts.
    expect([...device().keys()]).toEqual([SESSION_KEY]);
    expect(await secureStorage.read(SESSION_KEY)).toBe('{"accessToken":null}');
  });

  it('a value whose part has gone reads as none', async () => {
    await secureStorage.write(SESSION_KEY, 'x'.repeat(5000));
    // A missing part must give null, not a shortened string.
    device().delete(`${SESSION_KEY}.part1`);
    expect(await secureStorage.read(SESSION_KEY)).toBeNull();
  });
});

it('never cuts a character in two', () => {
  // Each "a😀" takes 5 bytes, so 409 pairs fill 2045 and byte 2048 falls inside the next emoji.
  // Joining would hide a split pair, hence the check for a trailing high surrogate.
  const parts = splitByBytes('a😀'.repeat(700), 2048);
  expect(parts.join('')).toBe('a😀'.repeat(700));
  expect(parts.every((p) => Buffer.byteLength(p) <= 2048 && !/[\uD800-\uDBFF]$/.test(p))).toBe(
    true,
  );
});
