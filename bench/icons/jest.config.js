// The icon benchmark's jest set-up: the row benchmark's (the phone's platform and styles), with
// this folder's benchmark only. Run it through `node bench/icon-render.mjs`.
const rows = require('../rows/jest.config.js');

module.exports = { ...rows, roots: ['<rootDir>/bench/icons'] };
