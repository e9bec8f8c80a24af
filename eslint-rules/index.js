// The house's own lint rules: the bans this project adds to the kit-first rules.
module.exports = {
  meta: { name: 'eslint-plugin-house' },
  rules: {
    'kit-import': require('./kit-import'),
    'no-lazy-import': require('./no-lazy-import'),
    'no-local-reader': require('./no-local-reader'),
    'no-raw-text-input': require('./no-raw-text-input'),
    'no-route-cast': require('./no-route-cast'),
    'owned-import': require('./owned-import'),
  },
};
