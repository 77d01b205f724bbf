// Type entry for the editor and tsc; bundlers pick imagePicker.native.ts or imagePicker.web.ts.
export * from './imagePicker.native';
