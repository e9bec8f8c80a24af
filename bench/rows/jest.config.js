// The row render benchmark's own jest set-up (not the main one): the phone's platform
// (jest-expo/android), the phone's styles (uniwind's components for react-native imports, and
// global.css compiled for Android once per start, as the bundler does) and no test files but the
// benchmark's. Run it through `node bench/row-render.mjs`.
const path = require('node:path');

module.exports = {
  rootDir: path.resolve(__dirname, '../..'),
  preset: 'jest-expo/android',
  roots: ['<rootDir>/bench/rows'],
  testMatch: ['**/*.bench.tsx'],
  resolver: '<rootDir>/bench/rows/resolver.js',
  moduleNameMapper: {
    'global\\.css$': '<rootDir>/testing/jest/uniwind/loadStyles.js',
    '\\.css$': '<rootDir>/testing/jest/styleStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  setupFiles: ['<rootDir>/testing/jest/setup.js', '<rootDir>/bench/rows/setup.js'],
  globalSetup: '<rootDir>/testing/jest/uniwind/compileStyles.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|uniwind|@shopify/flash-list))',
  ],
  // One run of every row kind takes minutes on a loaded machine.
  testTimeout: 60 * 60 * 1000,
};
