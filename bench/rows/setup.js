/* global jest */
// React's Profiler reads the scheduler's clock, which reads performance.now(); React Native's
// jest set-up makes that Date.now(), whole milliseconds. A row's update takes a few, so the
// benchmark gives the clock back its fractions.
const { performance: clock } = require('node:perf_hooks');

globalThis.performance.now = () => clock.now();

// A native view (the image library's, an SVG's) is a host element on the phone: the component
// that React Native's registry hands out is the view's name. React Native's jest set-up makes
// each one a class with six mock functions per instance, a cost the phone never pays and the
// floors' View, Text and Image do not pay either; the benchmark draws them as the phone does.
const mockHostNamed = (name) => name;
jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () => ({
  get: mockHostNamed,
  getWithFallback_DEPRECATED: mockHostNamed,
  setRuntimeConfigProvider: () => {},
}));
jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => ({ __esModule: true, default: mockHostNamed }));

// BENCH_STUB_ICONS=1: every icon of the kit drawn as one glyph (a plain Text of its size and
// colour), to see what the rows cost with icons that cost what a glyph costs.
if (process.env.BENCH_STUB_ICONS === '1') {
  jest.mock('@/ui/icons', () => {
    const { createElement } = jest.requireActual('react');
    const PlainText = jest.requireActual('react-native/Libraries/Text/Text').default;
    function StubIcon({ size = 24, color }) {
      return createElement(PlainText, { style: { fontSize: size, lineHeight: size, color } }, '\u25CF');
    }
    const actual = jest.requireActual('@/ui/icons');
    const isComponent = (value) => typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
    return Object.fromEntries(Object.entries(actual).map(([name, value]) => [name, isComponent(value) ? StubIcon : value]));
  });
}
