// Jest resolver that does what uniwind's Metro resolver does on the phone: a `react-native`
// import from outside react-native itself gets uniwind's components (View, Text, Pressable, … that
// turn `className` into styles), and uniwind resolves to its React Native sources. Chains to the
// preset's resolver. Test tooling (jest-expo, the testing library, the test renderer) keeps the
// plain components, as it would have no place on the phone.
const path = require('node:path');

const presetResolver = require('@react-native/jest-preset/jest/resolver');

const UNIWIND = path.dirname(require.resolve('uniwind/package.json'));
const SOURCES = {
  uniwind: path.join(UNIWIND, 'src/index.ts'),
  'uniwind/components': path.join(UNIWIND, 'src/components/index.ts'),
};
// jest-expo's preset maps `react-native` to the package's folder before any resolver runs.
const REACT_NATIVE = new Set(['react-native', path.dirname(require.resolve('react-native/package.json')) + path.sep]);
const KEEP_PLAIN = /[\\/]node_modules[\\/](react-native|@react-native|uniwind|jest-expo|@testing-library|react-test-renderer)[\\/]/;

module.exports = (request, options) => {
  if (SOURCES[request]) return SOURCES[request];
  if (request.startsWith('uniwind/components/')) {
    return path.join(UNIWIND, 'src/components/native', `${request.slice('uniwind/components/'.length)}.tsx`);
  }
  if (REACT_NATIVE.has(request) && !KEEP_PLAIN.test(`${options.basedir}${path.sep}`)) return SOURCES['uniwind/components'];
  return presetResolver(request, options);
};
