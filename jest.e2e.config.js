module.exports = {
  testEnvironment: 'node',
  // Plain Node code: Babel would rewrite the functions handed to the browser (addInitScript,
  // evaluate) into calls of its helpers, which the page does not have.
  transform: {},
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.js'],
  testTimeout: 90000,
  maxWorkers: 5,
};
