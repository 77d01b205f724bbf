// Type entry for the editor and tsc; bundlers pick codeScanner.native.tsx or codeScanner.web.tsx.
export * from './codeScanner.native';
