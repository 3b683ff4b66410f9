const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, lowest first: pure rules (model, analytics, reminder planner, pet rules, export formats), the
// platform, the kit's theme, the pet's drawings, the kit, the stored record, the store, the actions, the
// effects, the views, the tab shell, and the composition root with the test-build extras. Imports point down.
const PURE = [
  './src/model/**',
  './src/insights/analytics/**',
  './src/pet/rules/**',
  './src/export/**',
  './src/reminders/planner/**',
];
const VIEWS = [
  './src/screens/**',
  './src/sheets/**',
  './src/onboarding/**',
  './src/insights/views/**',
  './src/explain/**',
  './src/launch/**',
  './src/lock/**',
  // The pet drawer is a sheet: it draws with the kit like the other sheets.
  './src/pet/drawer/**',
];
// The pet spans three layers, a subfolder each: rules (pure), drawings (below the kit), the drawer (a view).
const PET_VIEWS = './src/pet/drawings/**';
const APP_ROOT = './src/app/*.{ts,tsx}';
const SHELL = './src/app/shell/**';
const EFFECTS = './src/app/effects/**';
const STORE = './src/app/store/**';
const RECORD = './src/app/record/**';
const ACTIONS = './src/actions/**';
const UI = './src/ui/**';
const UI_THEME = './src/ui/theme/**';
const UI_BEYOND_THEME = ['./src/ui/!(theme)/**', './src/ui/*.{ts,tsx}'];
const DEV = './src/dev/**';
const PLATFORM = './src/platform/**';
// Type declarations of the device interfaces, which pure rules may name.
const PLATFORM_MODULES = './src/platform/**/!(*-types).{ts,tsx}';

const ABOVE_VIEWS = [SHELL, APP_ROOT, DEV];
const ABOVE_EFFECTS = [...VIEWS, ...ABOVE_VIEWS];
const ABOVE_ACTIONS = [EFFECTS, ...ABOVE_EFFECTS];
const ABOVE_STORE = [ACTIONS, ...ABOVE_ACTIONS];
const ABOVE_KIT = [RECORD, STORE, ...ABOVE_STORE];

function zone(target, from, message) {
  return { target, from: [...new Set(from)], message };
}

const LAYER_ZONES = [
  ...PURE.map((target) =>
    zone(
      target,
      [UI, ...ABOVE_KIT, './src/reminders/*.{ts,tsx}'],
      'Pure rules import only other pure rules.',
    ),
  ),
  ...PURE.map((target) =>
    zone(
      target,
      [PLATFORM_MODULES],
      'Pure rules take the device through arguments, never from the platform layer.',
    ),
  ),
  zone(
    './src/model/**',
    ['./src/insights/**', './src/pet/**', './src/export/**', './src/reminders/**'],
    'The budget model is the bottom layer.',
  ),
  zone(PLATFORM, [UI, RECORD, ...ABOVE_KIT], 'The platform layer serves the layers above it.'),
  zone(UI_THEME, ['./src/pet/**', ...UI_BEYOND_THEME], "The theme is the kit's floor."),
  zone(PET_VIEWS, UI_BEYOND_THEME, "The companion's drawings use only the kit's theme."),
  zone(PET_VIEWS, [RECORD, ...ABOVE_KIT], "The companion's drawings sit below the store and the views."),
  zone(UI, ABOVE_KIT, 'The kit draws what it is given; it never reads the store or the screens.'),
  zone(RECORD, [STORE, ...ABOVE_STORE], 'The stored record sits below the store.'),
  zone(STORE, ABOVE_STORE, 'The store never imports actions, effects, views or the shell.'),
  zone(ACTIONS, ABOVE_ACTIONS, 'Actions never import effects, views or the shell.'),
  zone(EFFECTS, ABOVE_EFFECTS, 'Effects never import views or the shell.'),
  ...VIEWS.map((target) =>
    zone(target, ABOVE_VIEWS, 'Views never import the shell or the composition root.'),
  ),
  zone(SHELL, [APP_ROOT, DEV], 'The shell sits below the composition root.'),
  // Sheets build on screens; what both read lives below both.
  zone(
    './src/screens/**',
    ['./src/sheets/**'],
    "Screens never import a sheet's module; move what both need below both.",
  ),
];

const UI_LIBRARIES = [
  'react',
  'react-*',
  'react-native',
  'react-native-*',
  'phosphor-react-native',
  'phosphor-react-native/*',
];
const DEVICE_MODULES = ['expo', 'expo-*', 'expo-*/*', '@expo/*', '@react-native-async-storage/*'];

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'e2e/.tmp/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['*.config.js', 'plugins/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: {
      parserOptions: { project: './tsconfig.typecheck.json', tsconfigRootDir: __dirname },
    },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.typecheck.json' } },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Packages first, then the app's own modules through the alias, then the folder's neighbours.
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
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*-test-kit.ts', 'src/**/*-test-kit.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/ui/theme/linear-gradient.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: DEVICE_MODULES,
              message: 'Only src/platform/ touches the device; import its module instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/model/**/*.ts',
      'src/insights/analytics/**/*.ts',
      'src/pet/rules/**/*.ts',
      'src/export/**/*.ts',
      'src/reminders/planner/**/*.ts',
    ],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...UI_LIBRARIES, ...DEVICE_MODULES],
              message: 'Pure rules import no React, React Native or Expo module.',
            },
          ],
        },
      ],
    },
  },
];
