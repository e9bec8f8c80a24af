// The row render benchmark's own jest set-up (not the main one): the phone's platform
// (jest-expo/android), the phone's styles (uniwind's components for react-native imports, and
// global.css compiled for Android once per start, as the bundler does) and no test files but the
// benchmark's. Run it through `node bench/row-render.mjs`.
const path = require('node:path');

const phoneStyles = require('../../testing/jest/uniwind/config');

module.exports = {
  ...phoneStyles,
  rootDir: path.resolve(__dirname, '../..'),
  roots: ['<rootDir>/bench/rows'],
  testMatch: ['**/*.bench.tsx'],
  // The bench's own resolver: uniwind's components looked up once, as the phone's bundle does.
  resolver: '<rootDir>/bench/rows/resolver.js',
  setupFiles: ['<rootDir>/testing/jest/setup.js', '<rootDir>/bench/rows/setup.js'],
  // One run of every row kind takes minutes on a loaded machine.
  testTimeout: 60 * 60 * 1000,
};
