// Type entry for the editor and tsc; bundlers pick PdfView.native.tsx or PdfView.web.tsx.
export * from './PdfView.native';
