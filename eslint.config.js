/**
 * Builds the lint rules from Expo's base config, then adds Node globals for tooling scripts, bans
 * explicit `any` under src, and gives tests Jest and Node globals; build and dependency folders
 * are skipped.
 */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*'] },
  {
    files: ['*.js', 'dev-backend/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', 'plugins/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.test.{js,ts,tsx}', 'jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
