import type { PDFDocumentProxy } from 'pdfjs-dist';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

/**
 * The PDF library, fetched the first time a PDF is shown so that it stays out
 * of the first page load. Its worker part runs on the page: importing it
 * registers the handler that the library then uses instead of a Worker.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]).then(
    ([lib]) => lib,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Opens a PDF from its address; scripts in the file never run. */
export async function openPdf(uri: string): Promise<PDFDocumentProxy> {
  const lib = await loadPdfJs();
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error('PDF no legible');
  const data = new Uint8Array(await reply.arrayBuffer());
  return lib.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
}
