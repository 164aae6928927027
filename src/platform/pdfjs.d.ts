// The worker build registers itself on the page (globalThis.pdfjsWorker).
declare module 'pdfjs-dist/build/pdf.worker.mjs';
