// Type entry for the editor and tsc; bundlers pick maps.native.ts or maps.web.ts.
export * from './maps.native';
