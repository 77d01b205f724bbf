// Type entry for the editor and tsc; bundlers pick settings.native.ts or settings.web.ts.
export * from './settings.native';
