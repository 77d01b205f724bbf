// Resolved per platform by the bundler (push.native.ts / push.web.ts); this file serves the
// type checker and tools that know no platform.
export * from './push.native';
