/** The mime types of the documents the forms take ("pdf" and "doc"). */
export const DOCUMENT_TYPES = ['application/pdf', 'application/msword'];

/** The last segment of a path or address, without a query. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = clean.split('/');
  return decodeURIComponentSafe(parts[parts.length - 1] ?? '');
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
