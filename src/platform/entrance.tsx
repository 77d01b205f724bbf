// Type entry for the editor and tsc; bundlers pick entrance.native.tsx or entrance.web.tsx.
export * from './entrance.native';
