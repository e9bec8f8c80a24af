const phoneStyles = require('./testing/jest/uniwind/config');

module.exports = {
  // Screens render their whole tree on first use; on a loaded CI machine that first render can
  // take several seconds, so the 5 s default would fail sound tests.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)', '**/*.test.ts?(x)'],
      // testing/ holds the browser tests and tools; its android/ rules have jest tests of their own.
      testPathIgnorePatterns: ['/node_modules/', '/dist', '/testing/(?!android/)', '/bench/', '\\.phone\\.test\\.tsx$'],
      moduleNameMapper: {
        '\\.css$': '<rootDir>/testing/jest/styleStub.js',
        '^@/(.*)$': '<rootDir>/$1',
      },
      setupFiles: ['<rootDir>/testing/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/testing/jest/afterEnv.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uniwind|@shopify/flash-list|standard-navigation))',
      ],
    },
    // The styles the phone draws: the app's class names resolved as on the phone (className does
    // nothing in the project above). Its tests are named `*.phone.test.tsx`.
    {
      ...phoneStyles,
      displayName: 'android styles',
      roots: ['<rootDir>'],
      testMatch: ['**/*.phone.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist'],
      setupFiles: ['<rootDir>/testing/jest/setup.js'],
    },
  ],
};
