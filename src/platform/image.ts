import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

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

type Edits = ReturnType<typeof ImageManipulator.manipulate>;

/**
 * Opens a picture once: its size (read from that one decoding) and a render
 * of the edits made on the same decoding. The context and the pictures it
 * gives are native objects, released when done.
 */
async function opened<T>(
  uri: string,
  work: (size: Size, render: (edit: (c: Edits) => void) => Promise<ImageRef>) => Promise<T>,
): Promise<T> {
  const context = ImageManipulator.manipulate(uri);
  const refs: ImageRef[] = [];
  try {
    const original = await context.renderAsync();
    refs.push(original);
    return await work({ width: original.width, height: original.height }, async (edit) => {
      edit(context);
      const edited = await context.renderAsync();
      refs.push(edited);
      return edited;
    });
  } finally {
    for (const r of refs) r.release();
    context.release();
  }
}

/** Picture work: the square crop and the JPEG re-compression. */
export const imageFacility = {
  /** Crops the centred square and writes it as JPEG; gives the new picture's address. */
  cropSquare(uri: string, quality: number): Promise<string> {
    return opened(uri, async (size, render) => {
      const square = await render((c) => c.crop(centredSquare(size)));
      const saved = await square.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
      return saved.uri;
    });
  },

  /**
   * Re-compresses as JPEG (quality 0-100) no smaller than the minimum size; the
   * metadata is dropped and the orientation applied by the re-encoding.
   */
  compressJpeg(
    uri: string,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<{ uri: string; base64: string }> {
    return opened(uri, async (size, render) => {
      const target = sizeForMinimum(size, minWidth, minHeight);
      const picture = await render((c) => {
        if (target.width !== size.width) c.resize(target);
      });
      const saved = await picture.saveAsync({
        compress: quality / 100,
        format: SaveFormat.JPEG,
        base64: true,
      });
      return { uri: saved.uri, base64: saved.base64 ?? '' };
    });
  },
};
