const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

const house = require('./eslint-rules');

const APP_CODE = ['{routes,screens,components,frame,ui,services,types}/**/*.{ts,tsx}'];
const TESTS = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

// Layers: routes/ and screens/ on top; the five component areas side by side (each may use
// frame/, ui/, services/ and types/); frame/ under them; ui/ (the kit) under frame/; services/
// and types/ at the bottom. Moving a piece to a shared home is the fix for a hit, not an exception.
const AREAS = ['account', 'catalogue', 'marketplace', 'messaging', 'settings'];
const LAYERS = [
  ...AREAS.map((area) => ({
    target: `./components/${area}`,
    from: './components',
    except: [`./${area}`],
    message: 'A component area imports only itself of components/; move what two areas share to ui/ or services/.',
  })),
  { target: ['./components', './frame', './ui', './services', './types'], from: ['./routes', './screens'], message: 'routes/ and screens/ are the top layer; nothing below imports them.' },
  // Imported directly, a screen (or the whole table) would join the first page on the web.
  { target: './routes', from: ['./components', './screens/appScreens.ts'], message: 'A route names its screen with routeScreen((screens) => screens.XScreen) from screens/routeScreen; layouts come from frame/.' },
  { target: './screens/*Screen.tsx', from: './screens/appScreens.ts', message: 'The landing and not-found pages are on the first page: they reach the other screens through screens/routeScreen only.' },
  // The phone has every screen in its bundle: it runs none of the web's chunk loading.
  { target: ['./routes', './screens/!(routeScreen.web).{ts,tsx}'], from: './screens/lazyModule.tsx', message: "The lazy machinery is the web's screens/routeScreen.web.ts alone; use routeScreen and preloadRouteScreens from screens/routeScreen." },
  { target: './frame', from: './components', message: 'frame/ sits under the component areas: it imports none of them (the shared kit is ui/).' },
  { target: './ui', from: ['./frame', './components'], message: 'ui/ is the kit below the frame: it imports nothing from frame/, components/ or screens/.' },
  { target: './services', from: ['./components', './frame', './ui'], message: 'services/ is the bottom layer: it imports nothing from components/, frame/ or ui/.' },
  { target: './types', from: ['./components', './frame', './ui', './services'], message: 'types/ holds plain records and imports no app code.' },
];

// Names only their owners import.
const OWNED_NAMES = [
  { module: 'services/api', names: ['apiRequest'], owners: ['services/'], message: 'apiRequest is for services/ only: add or use a function in a service unit.' },
  {
    module: 'services/searchSteps',
    names: ['planSearch', 'SEARCH_DELAY_MS'],
    owners: ['services/searchSteps.ts', 'services/__tests__/searchSteps.test.ts'],
    message: 'planSearch and SEARCH_DELAY_MS are for SearchRunner only: run the search through a SearchRunner with its options.',
  },
];

// The house rules (eslint-rules/), each with the files it holds for. Every rule is set in one
// block only, so no block undoes another and their order does not matter.
const HOUSE_RULES = [
  // Tests drive route trees of their own and unknown paths.
  { rule: 'no-route-cast', files: APP_CODE, ignores: TESTS },
  { rule: 'no-local-reader', files: APP_CODE, ignores: [...TESTS, 'services/records.ts'] },
  { rule: 'no-lazy-import', files: APP_CODE, ignores: ['screens/routeScreen.web.ts'] },
  { rule: 'kit-import', files: ['**/*.{ts,tsx}'] },
  { rule: 'no-raw-text-input', files: ['{components,frame,screens,routes}/**/*.{ts,tsx}'], ignores: TESTS },
  { rule: 'owned-import', files: ['**/*.{ts,tsx}'], options: [OWNED_NAMES] },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'android/*', 'bench/out/*', 'expo-env.d.ts'] },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
      // The React Compiler's rules (app.json turns the compiler on): code it cannot compile, or
      // would compile into something else than the code says, fails the lint.
      ...reactHooks.configs['recommended-latest'].rules,
      // Packages first, then the app's own floors through `@/`, then the file's neighbours; a
      // blank line between the groups.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  ...HOUSE_RULES.map(({ rule, files, ignores = [], options = [] }) => ({
    files,
    ignores,
    plugins: { house },
    rules: { [`house/${rule}`]: ['error', ...options] },
  })),
  {
    files: [...TESTS, 'testing/jest/**', 'bench/rows/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['bench/rows/*.js', 'testing/jest/uniwind/*.js', 'eslint-rules/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['testing/**/*.{js,mjs}', 'bench/**/*.mjs', '*.config.js', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
]);
