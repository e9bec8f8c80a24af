// The jest options that draw the phone's styles: uniwind's components for the app's
// `react-native` imports (resolver.js) and global.css compiled for Android once per start
// (compileStyles.js, registered by loadStyles.js). Shared by the phone-style tests (`*.phone.test.tsx`)
// and the row benchmark.
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/testing/jest/uniwind/resolver.js',
  moduleNameMapper: {
    'global\\.css$': '<rootDir>/testing/jest/uniwind/loadStyles.js',
    '\\.css$': '<rootDir>/testing/jest/styleStub.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  globalSetup: '<rootDir>/testing/jest/uniwind/compileStyles.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uniwind|@shopify/flash-list|standard-navigation))',
  ],
};
