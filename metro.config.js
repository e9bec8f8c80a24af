const { getDefaultConfig } = require('expo/metro-config');
const { withUniwindConfig } = require('uniwind/metro');

const config = getDefaultConfig(__dirname);

// Outermost: uniwind's resolver hands react-native imports its class-name components, and its
// transformer turns global.css into the styles. rem is 14 px on the phone, as the app was laid out.
module.exports = withUniwindConfig(config, { cssEntryFile: './global.css', polyfills: { rem: 14 } });
