import { files } from '../../platform/files';
import { imageFacility } from '../../platform/image';
import { discardUsedCopy, keepCustomerPhoto } from '../../utils/customer_files';
import type { CameraResult } from '../camera/camera_controller';

/** The value of an attachment field: the file, its name and the base64 of the bytes sent. */
export interface Attach {
  readonly path: string;
  readonly name: string;
  readonly content: string;
}

export const EMPTY_ATTACH: Attach = Object.freeze({ path: '', name: '', content: '' });

/** Documents must be smaller than this (1 MiB). */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** The photo's re-compression: JPEG, at least 400 × 400, quality 100. */
export const PHOTO_COMPRESSION = { minWidth: 400, minHeight: 400, quality: 100 } as const;

export const TOO_BIG_MESSAGE = 'Solo permitidos archivos de menos de 1 MB.';

/** True when the file is smaller than 1 MiB; a file of 0 bytes passes. */
export async function getFileSize(path: string): Promise<boolean> {
  return (await files.size(path)) < MAX_DOCUMENT_BYTES;
}

/**
 * What a choice leads to: a new value, the sheet kept open (the camera was
 * cancelled), the sheet closed with nothing chosen, a document too big, or a
 * file that could not be read.
 */
export type AttachOutcome =
  | { kind: 'attached'; value: Attach }
  | { kind: 'keepSheet' }
  | { kind: 'closeSheet' }
  | { kind: 'tooBig' }
  | { kind: 'unreadable' };

/**
 * The camera screen's answer turned into a value; no size limit on this road.
 * The re-encoded copy goes once its bytes are read; the photo stays for the form.
 */
export async function attachPhoto(result: CameraResult): Promise<AttachOutcome> {
  if (result === undefined) return { kind: 'keepSheet' };
  if (result === '') return { kind: 'closeSheet' };
  try {
    const { minWidth, minHeight, quality } = PHOTO_COMPRESSION;
    const jpeg = await imageFacility.compressJpeg(result, minWidth, minHeight, quality);
    await discardUsedCopy(jpeg.uri, result);
    return {
      kind: 'attached',
      value: { path: result, name: files.displayName(result), content: jpeg.base64 },
    };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * The document screen's answer turned into a value, when it is small enough.
 * The picker's copy in the app's cache goes once read: the form keeps its bytes.
 */
export async function attachDocument(path: string | undefined): Promise<AttachOutcome> {
  if (path === undefined || path === '') return { kind: 'closeSheet' };
  try {
    if (!(await getFileSize(path))) return { kind: 'tooBig' };
    const content = await files.readBase64(path);
    return { kind: 'attached', value: { path, name: files.displayName(path), content } };
  } catch {
    return { kind: 'unreadable' };
  } finally {
    await discardUsedCopy(path);
  }
}

/**
 * The photo re-encoded for an upload that reads it from its file: the copy is
 * kept in the customer's folder and the photo it was made from goes.
 */
export async function photoFileForUpload(uri: string): Promise<string> {
  const { minWidth, minHeight, quality } = PHOTO_COMPRESSION;
  const jpeg = await imageFacility.compressJpeg(uri, minWidth, minHeight, quality);
  const kept = await keepCustomerPhoto(jpeg.uri);
  await discardUsedCopy(uri, kept);
  return kept;
}
