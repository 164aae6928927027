import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

export interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled down to so that it is still at least
 * `minWidth` × `minHeight`; never scaled up.
 */
export function sizeForMinimum(size: Size, minWidth: number, minHeight: number): Size {
  const ratio = Math.max(minWidth / size.width, minHeight / size.height);
  if (!(ratio < 1)) return size;
  return { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
}

/** The centred square of a picture. */
export function centredSquare(size: Size): { originX: number; originY: number } & Size {
  const side = Math.min(size.width, size.height);
  return {
    originX: Math.floor((size.width - side) / 2),
    originY: Math.floor((size.height - side) / 2),
    width: side,
    height: side,
  };
}

/** Picture work: the square crop and the JPEG re-compression. */
export const imageFacility = {
  /** Crops the centred square and writes it as JPEG; gives the new picture's address. */
  async cropSquare(uri: string, quality: number): Promise<string> {
    const original = await manipulateAsync(uri, []);
    const result = await manipulateAsync(uri, [{ crop: centredSquare(original) }], {
      compress: quality / 100,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  },

  /**
   * Re-compresses as JPEG (quality 0-100) no smaller than the minimum size; the
   * metadata is dropped and the orientation applied by the re-encoding.
   */
  async compressJpeg(
    uri: string,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<{ uri: string; base64: string }> {
    const original = await manipulateAsync(uri, []);
    const target = sizeForMinimum(original, minWidth, minHeight);
    const resize = target.width === original.width ? [] : [{ resize: target }];
    const result = await manipulateAsync(uri, resize, {
      compress: quality / 100,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return { uri: result.uri, base64: result.base64 ?? '' };
  },
};
