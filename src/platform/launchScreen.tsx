// Type entry for the editor and tsc; bundlers pick launchScreen.native.ts or launchScreen.web.tsx.
// It is a .tsx file because the bundler would take a .ts one before the .web.tsx.
export * from './launchScreen.native';
