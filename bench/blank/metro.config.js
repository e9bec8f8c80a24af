const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withUniwindConfig } = require('uniwind/metro');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// The fixture has no node_modules of its own: it uses the repository's.
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = withUniwindConfig(config, { cssEntryFile: './global.css', polyfills: { rem: 14 } });
