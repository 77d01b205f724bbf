/**
 * Reuses the main Jest settings but runs only benchmarks, with longer timeouts.
 */
const base = require('./jest.config');

// The spread comes first so these keys win; the base ignore list would skip /bench/.
module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.test.[jt]s?(x)'],
  testTimeout: 600000,
};
