// PDF.js, loaded on first use so it travels in its own chunk. Its worker and data files are copied
// beside the web export under the library's version (scripts/copyPdfJs.js).
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

function filesOf(version: string): string {
  return `/pdfjs-${version}/`;
}

export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = `${filesOf(pdfjs.version)}pdf.worker.min.mjs`;
    return pdfjs;
  });
  // A failed load (the chunk did not arrive) is tried again at the next opening.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/**
 * Opens the document for drawing only: no scripting, no code built from the file's fonts, no XFA
 * forms and no cookies sent along.
 */
export function openDocument(pdfjs: PdfJs, url: string): PDFDocumentLoadingTask {
  const files = filesOf(pdfjs.version);
  return pdfjs.getDocument({
    url,
    withCredentials: false,
    isEvalSupported: false,
    enableXfa: false,
    standardFontDataUrl: `${files}standard_fonts/`,
    wasmUrl: `${files}wasm/`,
  });
}
