// uniwind's components index as the rows read it, each name looked up once. The index answers
// every name through a getter that requires the component's module; a component reads `View`,
// `Text` or `Pressable` from it for each element it creates. On the phone that require is an
// array lookup; in jest it is a module resolution of tens of microseconds, which the app's rows
// paid per element and the floors (whose kits hold their components) did not.
const components = require(require('./resolver')('uniwind/components', { basedir: __dirname }));

const bound = {};
for (const key of Object.keys(components)) {
  Object.defineProperty(bound, key, {
    configurable: true,
    enumerable: true,
    get() {
      const value = components[key];
      Object.defineProperty(bound, key, { value, configurable: true, enumerable: true, writable: true });
      return value;
    },
  });
}
module.exports = bound;
