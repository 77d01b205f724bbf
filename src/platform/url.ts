export * from './url.native';
