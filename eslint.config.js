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
  // on top; the five component areas side by side (each may use components/ui and
  // components/icons, frame/, services/ and types/); frame/ under them; services/ and types/ at
  // the bottom. Moving a piece to a shared home is the fix for a hit here, not an exception.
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
              except: [`./${area}`, './ui', './icons'],
              message: 'A component area imports only itself, components/ui and components/icons; move what two areas share to a shared home.',
            })),
            {
              target: ['./components', './frame', './services', './types'],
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
              message: 'The landing and not-found pages are on the first page: they reach the other screens through screens/screenChunk only.',
            },
            {
              target: './frame',
              from: './components',
              except: ['./ui', './icons'],
              message: 'frame/ sits under the component areas: it may use components/ui and components/icons only.',
            },
            {
              target: './services',
              from: ['./components', './frame'],
              message: 'services/ is the bottom layer: it imports nothing from components/ or frame/.',
            },
            {
              target: './types',
              from: ['./components', './frame', './services'],
              message: 'types/ holds plain records and imports no app code.',
            },
          ],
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
