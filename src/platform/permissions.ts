// Type entry for the editor and tsc; bundlers pick permissions.native.ts or permissions.web.ts.
export * from './permissions.native';
