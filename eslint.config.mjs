import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettierConfig from 'eslint-config-prettier';
import globals from 'globals';

export default defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.tmp/**',
      'public/**',
      'android/**',
      'ios/**',
      'e2e/.tmp/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json', './simulator/tsconfig.json'] },
      },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-duplicates': 'error',
      'import/no-named-as-default': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // Node-side code: the simulator, scripts, tests' set-up, e2e and benchmarks.
    files: ['simulator/**', 'scripts/**', 'jest/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The web build's faces are WOFF2 assets (metro.config.js adds the extension).
    files: ['src/assets/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['jest/**/*.ts', 'jest/**/*.tsx', '**/__tests__/**/*.ts', '**/__tests__/**/*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run one way: app → screens → components → state → services → constants. A
    // service gets what it needs of the store from the store set-up (src/app/store), never
    // by importing it. Tests may assemble a store around the service they test.
    files: ['src/services/**/*.ts', 'src/services/**/*.tsx'],
    ignores: ['src/services/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/*', '@/screens', '@/screens/*', '@/components'],
              message: 'Services never import the app, its screens or components.',
            },
            {
              group: ['@/components/*', '@/state', '@/state/*'],
              message: 'Services never import state or components: take it as an argument.',
            },
            {
              group: ['**/../app/*', '**/../screens/*', '**/../components/*', '**/../state/*'],
              message: 'Services never import the layers above them.',
            },
          ],
        },
      ],
    },
  },
  // The same direction for the other layers, type imports included: each layer imports only
  // the layers below it.
  ...[
    { layer: 'screens', above: ['app'] },
    { layer: 'components', above: ['app', 'screens'] },
    { layer: 'state', above: ['app', 'screens', 'components'] },
    { layer: 'constants', above: ['app', 'screens', 'components', 'state', 'services'] },
  ].map(({ layer, above }) => ({
    files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
    ignores: [`src/${layer}/**/__tests__/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/../${name}/*`]),
              message: `The ${layer} never import the layers above them (${above.join(', ')}).`,
            },
          ],
        },
      ],
    },
  })),
  {
    // Reducers are pure: no analytics, alerts or other effects.
    files: ['src/state/**/reducer.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/services/telemetry', '@/services/telemetry/*', '@/services/nativeAlert'],
              message:
                'A reducer sends no analytics and raises no alert; use the telemetry middleware or a workflow.',
            },
            {
              group: ['@/services/nativeAlert/*'],
              message: 'A reducer raises no alert; a workflow does.',
            },
          ],
        },
      ],
    },
  },
  {
    // The map's first paint runs one bundle; the screens shown over the map are a bundle of
    // their own (src/app/navigation/screensOverMap.tsx). What the first paint imports from a
    // screens folder comes from its own file: a folder's index brings every screen it names.
    files: [
      'src/app/App.tsx',
      'src/app/navigation/MapStack.tsx',
      'src/app/navigation/Navigator.tsx',
      'src/app/navigation/RootStack.tsx',
      'src/app/navigation/Router.tsx',
      'src/app/navigation/rootScreenOptions.tsx',
      'src/screens/map/**/*.ts',
      'src/screens/map/**/*.tsx',
    ],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@/screens/admin',
            '@/screens/auth',
            '@/screens/checkin',
            '@/screens/payments',
            '@/screens/Settings',
          ]
            .map((name) => ({
              name,
              message: `Import from the file itself: the index of ${name} brings every screen it names into the map's first bundle.`,
            }))
            .concat(
              ['./screensOverMap', './stacks', './nestedStacks', './authStacks'].map((name) => ({
                name,
                message:
                  "Only loadScreensOverMap reaches the screens over the map, so they stay out of the map's first bundle.",
              })),
            ),
        },
      ],
    },
  },
]);
