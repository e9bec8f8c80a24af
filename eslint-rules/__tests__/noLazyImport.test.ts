/*
 * Checks that `import()` is reported for literal and computed paths alike, while static imports
 * and `require` calls pass.
 */
import { ruleTester } from './ruleTester';

const rule = require('../no-lazy-import');

ruleTester.run('no-lazy-import', rule, {
  valid: ["import { SearchField } from '@/ui/SearchField';", "const screens = require('./appScreens');"],
  invalid: [
    { code: "const screens = import('./appScreens');", errors: [{ messageId: 'lazy' }] },
    { code: 'const load = () => import(path);', errors: [{ messageId: 'lazy' }] },
  ],
});
