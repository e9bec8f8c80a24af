// Compiles the app's Tailwind classes for Android the way NativeWind's bundler step does (its
// Tailwind run, then css-interop's compiler with NativeWind's options), so that the benchmark's
// rows resolve their classes into the same styles as on the phone. Runs once per jest start.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { tailwindCli } = require('nativewind/dist/metro/tailwind');
const { cssToReactNativeRuntimeOptions } = require('nativewind/dist/metro/common');
const { cssToReactNativeRuntime } = require('react-native-css-interop/dist/css-to-rn');

const ROOT = path.resolve(__dirname, '../..');
const STYLES = path.join(ROOT, 'bench/out/row-styles.json');

module.exports = async function compileStyles() {
  const css = await tailwindCli(() => {}).getCSSForPlatform({
    platform: 'android',
    input: path.join(ROOT, 'global.css'),
    browserslist: 'last 1 version',
    browserslistEnv: 'native',
  });
  const compiled = cssToReactNativeRuntime(css, { ...cssToReactNativeRuntimeOptions, inlineRem: 14 });
  mkdirSync(path.dirname(STYLES), { recursive: true });
  writeFileSync(STYLES, JSON.stringify(compiled));
};
