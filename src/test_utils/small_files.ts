// The device's files as the form screens' tests see them, every one 2 KiB with
// "b64:<path>" for its base64. A test file puts them in place with
// jest.mock('…/platform/files', () => jest.requireActual('…/test_utils/small_files')).
export const files = {
  size: async () => 2048,
  readBase64: async (p: string) => `b64:${p}`,
  displayName: (p: string) => p.split('/').pop(),
};
