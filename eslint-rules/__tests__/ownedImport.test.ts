/*
 * Runs the rule with two ownership entries against imports and re-exports by owners and outsiders.
 * Each case needs a file path, because the rule resolves relative sources from it and compares it
 * with the owners.
 */
import { appFile, ruleTester } from './ruleTester';

const rule = require('../owned-import');

/**
 * The outer array is the rule's option list, the inner one its single option. `services/` ends in
 * a slash and owns by prefix; `services/searchSteps.ts` must match exactly.
 */
const options = [
  [
    { module: 'services/api', names: ['apiRequest'], owners: ['services/'], message: 'apiRequest is for services/ only.' },
    { module: 'services/searchSteps', names: ['planSearch'], owners: ['services/searchSteps.ts'], message: 'planSearch is for SearchRunner only.' },
  ],
];
/**
 * Sits three folders deep, so `../../../services/api.ts` resolves to `services/api` once the
 * extension is dropped.
 */
const screen = appFile('components/marketplace/home/homeFeedController.ts');

ruleTester.run('owned-import', rule, {
  valid: [
    { code: "import { apiRequest } from './api';", filename: appFile('services/product.ts'), options },
    { code: "import { ensureAbsoluteUrl, type ApiResult } from '@/services/api';", filename: screen, options },
    { code: "import { SearchRunner } from '@/services/searchSteps';", filename: screen, options },
    { code: "import { planSearch } from './searchSteps';", filename: appFile('services/searchSteps.ts'), options },
  ],
  invalid: [
    { code: "import { apiRequest } from '@/services/api';", filename: screen, options, errors: [{ message: 'apiRequest is for services/ only.' }] },
    { code: "import { apiRequest as request } from '../../../services/api.ts';", filename: screen, options, errors: [{ message: 'apiRequest is for services/ only.' }] },
    { code: "export { apiRequest } from '@/services/api';", filename: appFile('frame/api.ts'), options, errors: [{ message: 'apiRequest is for services/ only.' }] },
    { code: "import { planSearch } from './searchSteps';", filename: appFile('services/product.ts'), options, errors: [{ message: 'planSearch is for SearchRunner only.' }] },
  ],
});
