module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
  // testing/ holds the browser tests and tools; its android/ rules have jest tests of their own.
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/testing/(?!android/)', '/bench/'],
  moduleNameMapper: {
    '\\.css$': '<rootDir>/testing/jest/styleStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  // Screens render their whole tree on first use; on a loaded CI machine that first render can
  // take several seconds, so the 5 s default would fail sound tests.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/testing/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/testing/jest/afterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uniwind|@shopify/flash-list|standard-navigation))',
  ],
};
