const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
// The fixture has no node_modules of its own: it uses the repository's.
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];

module.exports = withNativeWind(config, { input: './global.css' });
