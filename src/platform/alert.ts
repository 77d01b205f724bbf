// Type entry for the editor and tsc; bundlers pick alert.native.ts or alert.web.ts.
export * from './alert.native';
