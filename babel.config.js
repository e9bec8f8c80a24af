const { expo } = require('./app.json');

module.exports = function (api) {
  // The bundler turns the React Compiler on from app.json (`experiments.reactCompiler`); jest's
  // transform does not say, so the tests get it here, for the app's own code only, as the phone
  // does. QUARNEL_REACT_COMPILER=0 leaves it out (the row benchmark's uncompiled side).
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const compiler = underJest && expo.experiments?.reactCompiler === true && process.env.QUARNEL_REACT_COMPILER !== '0';
  api.cache.using(() => `${underJest}:${compiler}`);
  return {
    presets: ['babel-preset-expo'],
    overrides: compiler ? [{ exclude: /[\\/]node_modules[\\/]/, plugins: [['babel-plugin-react-compiler', { target: '19' }]] }] : [],
  };
};
