// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Expo modules that load the app's own fonts and assets or draw its status bar: no device facility.
const EXPO_SHELL_MODULES = ['expo-asset', 'expo-font', 'expo-status-bar'];

const FEATURES = ['Session', 'Forms', 'Inspections', 'Maintenance', 'FrontDesk'];
const BELOW_ROOT = [...FEATURES, 'OfflineStore'];

const LAYER_ZONES = [
  {
    target: ['./App/Platform', './App/Foundation', './App/UiKit'],
    from: [...BELOW_ROOT, 'Root'].map((name) => `./App/${name}`),
    message: 'The foundation and the kit import no feature; pass what they need through a context or props.',
  },
  {
    target: ['./App/OfflineStore'],
    from: ['./App/Session', './App/Maintenance', './App/FrontDesk', './App/Root'],
    message: 'The offline store stands below the features.',
  },
  {
    target: FEATURES.map((name) => `./App/${name}`),
    from: ['./App/Root'],
    message: 'Only the composition root joins the features.',
  },
];

// Each subsystem is reached from the others (and from the offline store) through its index file only.
const DOOR_ZONES = FEATURES.map((name) => ({
  target: BELOW_ROOT.filter((other) => other !== name).map((other) => `./App/${other}`),
  from: `./App/${name}`,
  except: ['./index.ts'],
  message: `Reach ${name} through its index file (App/${name}/index.ts); export what is needed there.`,
}));

const FOUNDATION_BELOW_KIT = {
  target: './App/Foundation',
  from: './App/UiKit',
  message: 'The foundation stands below the kit: move what it needs down, or hand it in from App/Root.',
};

const TEST_FILES = [
  'App/**/*.test.{ts,tsx}',
  'App/**/testing.{ts,tsx}',
  'App/**/testing/**',
  'App/**/*Testing.{ts,tsx}',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    files: ['sandbox/**/*.js', 'scripts/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Playwright fixtures hand their value on through a function named use: no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Browser tests take test and expect from e2e/fixtures.ts, which gives each worker its own stand-in.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@playwright/test']",
          message: 'Import test and expect from ./fixtures.',
        },
      ],
    },
  },
  {
    // The icon index brings every icon family's glyph table into the web bundle: import one family.
    files: ['App/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='@expo/vector-icons']",
          message: "Import the one icon family, e.g. '@expo/vector-icons/Ionicons'.",
        },
      ],
    },
  },
  {
    // Device modules are reached only through the ports.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Every expo module but the few that only draw the app shell, so a module added later is
              // refused until a port wraps it.
              group: [
                'expo-*',
                ...EXPO_SHELL_MODULES.map((name) => `!${name}`),
                '@react-native-async-storage/async-storage',
                '@react-native-community/netinfo',
                '@react-native-community/datetimepicker',
                'react-native-view-shot',
              ],
              message: 'Reach device facilities through App/Platform ports.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers: the ports, the foundation and the kit stand below the features; only the
    // composition root (App/Root) joins features, and no feature reaches into it. A subsystem
    // reaches another only through that one's index file, its door.
    files: ['App/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...DOOR_ZONES, FOUNDATION_BELOW_KIT] }],
    },
  },
  {
    // Tests and their support set up a feature's inside (its slice, its local database) on purpose,
    // and a foundation test may draw what it drives with the kit.
    files: TEST_FILES,
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
]);
