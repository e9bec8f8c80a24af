// React's Profiler reads the scheduler's clock, which reads performance.now(); React Native's
// jest set-up makes that Date.now(), whole milliseconds. A row's update takes a few, so the
// benchmark gives the clock back its fractions.
const { performance: clock } = require('node:perf_hooks');

globalThis.performance.now = () => clock.now();
