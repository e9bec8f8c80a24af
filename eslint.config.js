const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'android/*', 'bench/out/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'testing/jest/**', 'bench/rows/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['bench/rows/*.js'],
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
  {
    // One chunk on the web: a second `import()` would be a second chunk, and the web export moves
    // what two chunks share into the first page; on the phone it would only defer a module that
    // the bundle holds anyway.
    files: ['{routes,screens,components,frame,ui,services,types}/**/*.{ts,tsx}'],
    ignores: ['screens/routeScreen.web.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Only screens/routeScreen.web.ts loads code on demand (the table of route screens, as one chunk).',
        },
      ],
    },
  },
  {
    // Requests go through a service unit; screens and providers call that unit's functions.
    files: ['**/*.{ts,tsx}'],
    ignores: ['services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/services/api', '**/services/api'],
              importNames: ['apiRequest'],
              message: 'apiRequest is for services/ only: add or use a function in a service unit.',
            },
          ],
        },
      ],
    },
  },
]);
