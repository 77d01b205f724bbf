// Type entry for the editor and tsc; bundlers pick position.native.ts or position.web.ts.
export * from './position.native';
