const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// The readers of services/records.ts, and the names their former local copies had. (The copies
// once named `text` are gone too, but that name also labels helpers that read no reply, such as
// the browser tests' locators, so it stays free.)
const REPLY_READERS =
  '/^(isPresent|isNonEmpty|isNonZeroOrText|asText|textOrNumber|idText|stringOf|nonEmptyText|nonBlankText|trimmedText|countOf|present|textOf|textOr|textValue|textOrNull|filled|countOrZero|nonEmpty|isNonEmptyText|isNonBlankText|isAbsent|idTextOf)$/';
const REPLY_READER_MESSAGE =
  'Read reply fields with the readers of services/records.ts; a new way of reading goes there, not into a local copy.';
const REPLY_READER_SELECTORS = [
  { selector: `FunctionDeclaration[id.name=${REPLY_READERS}]`, message: REPLY_READER_MESSAGE },
  { selector: `VariableDeclarator[id.name=${REPLY_READERS}][init.type=/FunctionExpression$/]`, message: REPLY_READER_MESSAGE },
];
const ROUTE_CAST_SELECTORS = [
  {
    selector: "TSAsExpression[typeAnnotation.typeName.name='Href']",
    message: 'No `as Href`: build the path with a builder of ui/appPaths.ts (or write it as a literal) so that the typed routes check it.',
  },
  {
    selector: "CallExpression[callee.object.name='router'] > TSAsExpression:not([typeAnnotation.typeName.name='Href'])",
    message: 'No cast on a router move: hand it a builder of ui/appPaths.ts (or a literal path) so that the typed routes check it.',
  },
  {
    selector:
      ":matches(CallExpression[callee.object.name='router'] > :not(TSAsExpression), CallExpression[callee.name='goBack'], JSXAttribute[name.name='href']) TSAsExpression[typeAnnotation.type=/^TS(Never|Any)Keyword$/]",
    message: 'No `as never` or `as any` in a router move: hand it a builder of ui/appPaths.ts (or a literal path) so that the typed routes check it.',
  },
];
const DYNAMIC_IMPORT_SELECTORS = [
  {
    selector: 'ImportExpression',
    message: 'Only screens/routeScreen.web.ts loads code on demand (the table of route screens, as one chunk).',
  },
];
const APP_CODE = '{routes,screens,components,frame,ui,services,types}/**/*.{ts,tsx}';
const TEST_FILES = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];
function restrictedSyntax(...selectorLists) {
  return { 'no-restricted-syntax': ['error', ...selectorLists.flat()] };
}
// Import bans. One config block's no-restricted-imports replaces another's for the same file, so
// each block below lists every pattern that applies to its files.
// Requests go through a service unit; screens and providers call that unit's functions.
const API_REQUEST_IN_SERVICES = {
  group: ['@/services/api', '**/services/api'],
  importNames: ['apiRequest'],
  message: 'apiRequest is for services/ only: add or use a function in a service unit.',
};
// The search's steps and its wait belong to SearchRunner alone: a screen gives a runner its options.
const SEARCH_STEPS_IN_RUNNER = {
  group: ['@/services/searchSteps', '**/searchSteps'],
  importNames: ['planSearch', 'SEARCH_DELAY_MS'],
  message: 'planSearch and SEARCH_DELAY_MS are for SearchRunner only: run the search through a SearchRunner with its options.',
};

// From outside the kit, a piece is imported through `@/ui/` from the file that defines it (the
// icon set from its own module, `@/ui/icons`): an index that gathers pieces would put every one
// it names on the web's first page, and a relative path hides which floor it reaches.
const KIT_PIECE_BY_FILE = {
  regex: '^@/ui(/form)?(/index)?/?$|^(\\.\\./)+(.*/)?ui(/|$)',
  message: 'Import a kit piece through @/ui/ from its own file: @/ui/FallbackImage, @/ui/form/QuarnelInput, @/ui/icons.',
};

// Text fields come from the kit (SearchField, the form kit's QuarnelInput and QuarnelTextArea).
// A form that needs the raw field says why in the disable comment on its import.
const TEXT_INPUT_IN_KIT = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Draw text fields with the kit (ui/SearchField, ui/form); a form that needs the raw field says why in an eslint-disable comment.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'android/*', 'bench/out/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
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
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'testing/jest/**', 'bench/rows/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['bench/rows/*.js', 'testing/jest/uniwind/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['testing/**/*.{js,mjs}', 'bench/**/*.mjs', '*.config.js', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
  // Layers: routes/ and screens/ (the table of route screens, the landing and not-found pages)
  // on top; the five component areas side by side (each may use frame/, ui/, services/ and
  // types/); frame/ under them; ui/ (the kit: pieces, icons, form kit) under frame/; services/
  // and types/ at the bottom. Moving a piece to a shared home is the fix for a hit here, not an exception.
  // Paths are relative to the repository root, where `npm run lint` runs.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['account', 'catalogue', 'marketplace', 'messaging', 'settings'].map((area) => ({
              target: `./components/${area}`,
              from: './components',
              except: [`./${area}`],
              message: 'A component area imports only itself of components/; move what two areas share to ui/ or services/.',
            })),
            {
              target: ['./components', './frame', './ui', './services', './types'],
              from: ['./routes', './screens'],
              message: 'routes/ and screens/ are the top layer; nothing below imports them.',
            },
            {
              // Imported directly, a screen (or the whole table) would join the first page on the web.
              target: './routes',
              from: ['./components', './screens/appScreens.ts'],
              message:
                'A route names its screen with routeScreen((screens) => screens.XScreen) from screens/routeScreen; layouts come from frame/.',
            },
            {
              target: './screens/*Screen.tsx',
              from: './screens/appScreens.ts',
              message: 'The landing and not-found pages are on the first page: they reach the other screens through screens/routeScreen only.',
            },
            {
              // The phone has every screen in its bundle: it runs none of the web's chunk loading.
              target: ['./routes', './screens/!(routeScreen.web).{ts,tsx}'],
              from: './screens/lazyModule.tsx',
              message:
                "The lazy machinery is the web's screens/routeScreen.web.ts alone; use routeScreen and preloadRouteScreens from screens/routeScreen.",
            },
            {
              target: './frame',
              from: './components',
              message: 'frame/ sits under the component areas: it imports none of them (the shared kit is ui/).',
            },
            {
              target: './ui',
              from: ['./frame', './components'],
              message: 'ui/ is the kit below the frame: it imports nothing from frame/, components/ or screens/.',
            },
            {
              target: './services',
              from: ['./components', './frame', './ui'],
              message: 'services/ is the bottom layer: it imports nothing from components/, frame/ or ui/.',
            },
            {
              target: './types',
              from: ['./components', './frame', './ui', './services'],
              message: 'types/ holds plain records and imports no app code.',
            },
          ],
        },
      ],
    },
  },
  // Import rules of the app's own files. One `no-restricted-imports` entry per set of files: a
  // later entry for the same rule replaces an earlier one, so each set lists all that holds there.
  // no-restricted-syntax bans. One block's setting of the rule replaces another's for the same
  // file, so each block, from the widest to the narrowest set of files, lists every ban that
  // applies to its files.
  //  - Reply fields are read with the readers of services/records.ts, one per way of reading; a
  //    local copy under one of their names (or the names the old copies had) drifts from them.
  //  - Screens open screens through the typed builders of ui/appPaths.ts or a literal path, which
  //    the typed routes check; a cast switches that check off exactly where a wrong path would
  //    slip through. Tests are left out: they drive route trees of their own and unknown paths.
  //  - One chunk on the web: a second `import()` would be a second chunk, and the web export moves
  //    what two chunks share into the first page; on the phone it would only defer a module that
  //    the bundle holds anyway.
  { files: ['**/*.{ts,tsx,js,mjs}'], rules: restrictedSyntax(REPLY_READER_SELECTORS) },
  { files: [APP_CODE], rules: restrictedSyntax(REPLY_READER_SELECTORS, DYNAMIC_IMPORT_SELECTORS) },
  {
    files: [APP_CODE],
    ignores: TEST_FILES,
    rules: restrictedSyntax(REPLY_READER_SELECTORS, ROUTE_CAST_SELECTORS, DYNAMIC_IMPORT_SELECTORS),
  },
  { files: ['screens/routeScreen.web.ts'], rules: restrictedSyntax(REPLY_READER_SELECTORS, ROUTE_CAST_SELECTORS) },
  { files: ['services/records.ts'], rules: restrictedSyntax(ROUTE_CAST_SELECTORS, DYNAMIC_IMPORT_SELECTORS) },
  {
    // Requests go through a service unit; screens and providers call that unit's functions.
    files: ['**/*.{ts,tsx}'],
    ignores: ['services/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [API_REQUEST_IN_SERVICES, SEARCH_STEPS_IN_RUNNER, KIT_PIECE_BY_FILE] }] },
  },
  {
    files: ['components/**/*.{ts,tsx}', 'frame/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [TEXT_INPUT_IN_KIT], patterns: [API_REQUEST_IN_SERVICES, SEARCH_STEPS_IN_RUNNER, KIT_PIECE_BY_FILE] },
      ],
    },
  },
  {
    files: ['services/**/*.{ts,tsx}'],
    ignores: ['services/searchSteps.ts', 'services/__tests__/searchSteps.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SEARCH_STEPS_IN_RUNNER] }] },
  },
]);
