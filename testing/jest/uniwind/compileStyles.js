// Compiles global.css for Android the way uniwind's Metro transformer does and writes the module
// it generates (the styles, registered with uniwind at load) to STYLES_MODULE; `loadStyles.js`
// loads it. Meant as a jest globalSetup: once per jest start, well under a second.
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '../../..');
const STYLES_MODULE = path.join(ROOT, 'node_modules/.cache/uniwind-jest/android-styles.js');

async function compileStyles() {
  const uniwind = path.dirname(require.resolve('uniwind/package.json'));
  // The transformer hands the module it generates to Metro's own transform; under jest that step
  // is jest's, so a pass-through stands in for Metro's.
  const worker = require.resolve('metro-transform-worker', { paths: [uniwind] });
  const saved = require.cache[worker];
  require.cache[worker] = {
    id: worker,
    filename: worker,
    loaded: true,
    exports: { transform: async (_config, _root, _file, data) => ({ output: [{ data: { code: data.toString() } }] }) },
  };
  const cwd = process.cwd();
  try {
    // The entry file is taken relative to the working folder, as Metro runs from the project root.
    process.chdir(ROOT);
    const { transform } = require(path.join(uniwind, 'dist/metro/transformer.cjs'));
    const config = { uniwind: { cssEntryFile: './global.css', polyfills: { rem: 14 }, isExpoProject: false } };
    const out = await transform(config, ROOT, 'global.css', Buffer.from(''), { platform: 'android', type: 'module', dev: false });
    mkdirSync(path.dirname(STYLES_MODULE), { recursive: true });
    writeFileSync(STYLES_MODULE, out.output[0].data.code);
  } finally {
    process.chdir(cwd);
    if (saved) require.cache[worker] = saved;
    else delete require.cache[worker];
  }
}

module.exports = compileStyles;
module.exports.STYLES_MODULE = STYLES_MODULE;
