// The Android builds of the share image and of the upload body (their web twins run in the browser
// journeys): the page renderer and the image editor are the device's, replaced here.
import { manipulateAsync } from 'expo-image-manipulator';
import PdfThumbnail from 'react-native-pdf-thumbnail';

import { pdfImageFacility } from './pdf_image';
import { fileFormData } from './upload_form';

// The __esModule flag makes the default import resolve to this object with its generate mock; each
// test sets the page it returns.
jest.mock('react-native-pdf-thumbnail', () => ({
  __esModule: true,
  default: { generate: jest.fn() },
}));
// Returns the requested size and adds ".scaled" to the address, so a test can tell a scaled image
// from the page as drawn.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async (uri: string, [{ resize }]: [{ resize: object }]) => ({
    uri: `${uri}.scaled`,
    ...resize,
  })),
  SaveFormat: { JPEG: 'jpeg' },
}));

const generate = jest.mocked(PdfThumbnail.generate);
const manipulate = jest.mocked(manipulateAsync);

describe('the share image of a PDF on Android', () => {
  // Clears the recorded calls but keeps the implementations, so the fake editor still works and
  // "not called" refers to the current case alone.
  beforeEach(() => jest.clearAllMocks());

  // The longer side is limited to 2,500 pixels and the other follows in proportion. A page of 2000
  // by 5000 is halved to 1000 by 2500; for 3000 by 2000 the height is 2000 × 2500 / 3000 = 1666.7,
  // rounded to 1667.
  it.each([
    ['a letter page drawn at one pixel per point is kept', 612, 792, null],
    ['a page of exactly 2,500 pixels is kept', 2500, 1800, null],
    ['a tall page is scaled to 2,500 pixels high', 2000, 5000, { width: 1000, height: 2500 }],
    ['a wide page is scaled to 2,500 pixels wide', 3000, 2000, { width: 2500, height: 1667 }],
  ])('%s', async (_, width, height, resize) => {
    generate.mockResolvedValue({ uri: 'file:///cache/page.jpg', width, height });
    const image = await pdfImageFacility().firstPageJpeg('file:///docs/recibo.pdf');
    // Page numbers start at 0. The 90 here and the 0.9 given to the editor are the same quality on
    // two scales.
    expect(generate).toHaveBeenCalledWith('file:///docs/recibo.pdf', 0, 90);
    if (resize === null) {
      expect(image).toEqual({ uri: 'file:///cache/page.jpg', width, height });
      expect(manipulate).not.toHaveBeenCalled();
    } else {
      expect(manipulate.mock.calls).toEqual([
        ['file:///cache/page.jpg', [{ resize }], { compress: 0.9, format: 'jpeg' }],
      ]);
      expect(image).toEqual({ uri: 'file:///cache/page.jpg.scaled', ...resize });
    }
  });
});

describe('the upload body on Android', () => {
  // Kept so that the replacement below can be undone after this group.
  const nodeFormData = global.FormData;
  // The phone's FormData, which takes a file by its address.
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  it('holds the file by its address, under its part, with its name and type', async () => {
    const form = await fileFormData(
      'file',
      'file:///cache/evidencia.jpg',
      'evidencia-adjunto-1.jpg',
      'image/jpeg',
    );
    // getParts belongs to React Native's FormData and is not in the standard type, hence the cast.
    const parts = (form as unknown as { getParts(): unknown[] }).getParts();
    expect(parts).toEqual([
      {
        uri: 'file:///cache/evidencia.jpg',
        name: 'evidencia-adjunto-1.jpg',
        type: 'image/jpeg',
        fieldName: 'file',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="evidencia-adjunto-1.jpg"',
          'content-type': 'image/jpeg',
        },
      },
    ]);
  });
});
