/*
 * Sharing a file reads its bytes, records the item on the window, then opens the browser's sheet
 * or downloads the file. Text takes the same path but has no download to fall back on. Callers
 * reach the sheet through a module variable, which can be replaced.
 */
import type { ShareSheet } from './share_sheet_types';

export * from './share_sheet_types';

// The browser's share sheet where there is one, else a download. Each item
// handed over is also listed on the window (images with their pixel size), so
// that browser journeys can see what the user would have shared.

export interface SharedItem {
  kind: 'file' | 'text';
  name?: string;
  mimeType?: string;
  size?: number;
  width?: number;
  height?: number;
  text?: string;
}

declare global {
  interface Window {
    __shared?: SharedItem[];
  }
}

function record(item: SharedItem): void {
  window.__shared = [...(window.__shared ?? []), item];
}

async function pixelSize(blob: Blob): Promise<{ width?: number; height?: number }> {
  if (!blob.type.startsWith('image/') || typeof createImageBitmap !== 'function') return {};
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    // The size is copied first, because a closed bitmap reports 0 × 0.
    bitmap.close();
    return size;
  } catch {
    // An image that cannot be decoded is still shared; its record just has no width or height.
    return {};
  }
}

function download(uri: string, name: string): void {
  const a = document.createElement('a');
  a.href = uri;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

const nameOf = (blob: Blob): string =>
  blob.type === 'application/pdf' ? 'documento.pdf' : 'imagen.jpeg';

const browserSheet: ShareSheet = {
  async shareFile({ uri, mimeType }) {
    const blob = await (await fetch(uri)).blob();
    // The name under which this address was written wins; the blob's type decides only when none
    // is listed.
    const name = (window.__writtenFiles ?? []).find((f) => f.uri === uri)?.name ?? nameOf(blob);
    record({ kind: 'file', name, mimeType, size: blob.size, ...(await pixelSize(blob)) });
    const file = new File([blob], name, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      // The promise also rejects when the user closes the sheet, so that counts as done and starts
      // no download.
      await navigator.share({ files: [file] }).catch(() => undefined);
    } else {
      download(uri, name);
    }
  },

  async shareText(text) {
    record({ kind: 'text', text });
    if (typeof navigator.share === 'function')
      await navigator.share({ text }).catch(() => undefined);
  },
};

let sheet: ShareSheet = browserSheet;

export function shareSheet(): ShareSheet {
  return sheet;
}

export function setShareSheet(replacement?: ShareSheet): void {
  sheet = replacement ?? browserSheet;
}
