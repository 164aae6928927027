/*
 * Checks the square crop and the JPEG re-compression against a fake manipulator that records its
 * work in `mockLog`. The fake's picture is always 4000 × 3000, whatever the address, and the
 * expected edits follow from that size. The log is reset before each case, so its counts belong to
 * one operation.
 */
import { ImageManipulator, manipulateAsync } from 'expo-image-manipulator';

import { imageFacility } from './image';

// A stand-in of the native manipulator: a context decodes its picture once, edits
// chain on that decoding, and each render gives the edited picture with its size.
type Edit = { crop: object } | { resize: { width: number; height: number } };
/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables whose names
 * start with "mock". The log is read only when the fake's methods run, by which time it is set.
 */
const mockLog = { decodes: 0, saves: [] as object[], edits: [] as Edit[], released: 0 };

jest.mock('expo-image-manipulator', () => {
  const PHOTO = { width: 4000, height: 3000 };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    manipulateAsync: jest.fn(),
    ImageManipulator: {
      manipulate: jest.fn((_uri: string) => {
        mockLog.decodes++;
        let size = { ...PHOTO };
        // The size is spread in when the render is made, so the first render keeps 4000 × 3000
        // even after a crop changes `size`.
        const ref = () => ({
          ...size,
          saveAsync: async (options: object) => {
            mockLog.saves.push(options);
            return { uri: 'file:///cache/edited.jpg', base64: 'QUJD', ...size };
          },
          release: () => void mockLog.released++,
        });
        const context = {
          crop: (rect: { width: number; height: number }) => {
            mockLog.edits.push({ crop: rect });
            size = { width: rect.width, height: rect.height };
            return context;
          },
          resize: (to: { width: number; height: number }) => {
            mockLog.edits.push({ resize: to });
            size = to;
            return context;
          },
          renderAsync: async () => ref(),
          release: () => void mockLog.released++,
        };
        return context;
      }),
    },
  };
});

beforeEach(() => {
  // Refills the same object, since the fake's methods refer to it.
  Object.assign(mockLog, { decodes: 0, saves: [], edits: [], released: 0 });
  jest.mocked(manipulateAsync).mockClear();
});

describe('photo work decodes the photo once', () => {
  it('the square crop: the centred square, saved as JPEG', async () => {
    expect(await imageFacility.cropSquare('file:///dcim/foto.jpg', 80)).toBe(
      'file:///cache/edited.jpg',
    );
    expect(mockLog.decodes).toBe(1);
    // The side is the smaller of 4000 and 3000, and the 1000 left over in width is halved, giving
    // an `originX` of 500.
    expect(mockLog.edits).toEqual([
      { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } },
    ]);
    expect(mockLog.saves).toEqual([{ compress: 0.8, format: 'jpeg' }]);
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  // The larger of 1200/4000 and 900/3000 is 0.3, which gives 1200 × 900. For 6000 × 4000 it is
  // 1.5, not below 1, so no resize is recorded.
  it.each<[string, number, number, Edit[]]>([
    ['scaled down to the minimum', 1200, 900, [{ resize: { width: 1200, height: 900 } }]],
    ['never scaled up', 6000, 4000, []],
  ])('the re-compression: %s', async (_, minWidth, minHeight, edits) => {
    const result = await imageFacility.compressJpeg(
      'file:///dcim/foto.jpg',
      minWidth,
      minHeight,
      70,
    );
    expect(result).toEqual({ uri: 'file:///cache/edited.jpg', base64: 'QUJD' });
    expect(mockLog.decodes).toBe(1);
    expect(mockLog.edits).toEqual(edits);
    expect(mockLog.saves).toEqual([{ compress: 0.7, format: 'jpeg', base64: true }]);
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  it('lets go of the native pictures when done', async () => {
    await imageFacility.cropSquare('file:///dcim/foto.jpg', 80);
    // The context and its two renders.
    expect(mockLog.released).toBe(3);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///dcim/foto.jpg');
  });
});
