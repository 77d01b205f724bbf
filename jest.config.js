module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  // The component suites wait on timers and renders; a loaded machine must not turn them into timeouts.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]*)?|@react-native(-community)?|@react-native-async-storage|expo(nent)?(-[^/]*)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-flash-message|immer|@reduxjs/toolkit|redux|redux-persist|react-redux|reselect|@hookform/.*|axios)/)',
  ],
};
