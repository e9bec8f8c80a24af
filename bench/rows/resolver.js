// The row benchmark's resolver: the app's jest resolver (uniwind's components for `react-native`
// imports), with uniwind's components index handed out through boundComponents.js.
const path = require('node:path');

const appResolver = require('../../testing/jest/uniwind/resolver');

const COMPONENTS = appResolver('uniwind/components', { basedir: __dirname });
const BOUND = path.join(__dirname, 'boundComponents.js');

module.exports = (request, options) => {
  const resolved = appResolver(request, options);
  return resolved === COMPONENTS && options.basedir !== __dirname ? BOUND : resolved;
};
