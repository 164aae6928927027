type MemoryStorage = typeof import('../platform/__mocks__/secure_storage');

/**
 * The in-memory store that replaces the secure storage in a test file that
 * jest.setup.js puts in place for every test.
 */
export function memoryStorage(): MemoryStorage {
  return jest.requireMock<MemoryStorage>('../platform/secure_storage');
}
