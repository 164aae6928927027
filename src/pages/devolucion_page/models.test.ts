import { getFileExtension } from './models';

describe('the extension of a file name', () => {
  it.each([
    ['nota.pdf', '.pdf'],
    ['solicitud.final.pdf', '.pdf'],
    ['foto.JPG', '.JPG'],
    // Without a dot, or ending in one, there is no extension to send.
    ['nota', ''],
    ['nota.', ''],
    ['', ''],
  ])('%j → %j', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });
});
