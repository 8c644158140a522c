// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // Device modules are reached only through the ports.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-file-system*',
                'expo-image-picker',
                'expo-document-picker',
                'expo-camera',
                'expo-image-manipulator',
                'expo-media-library',
                'expo-sharing',
                'expo-secure-store',
                'expo-task-manager',
                'expo-location',
                'expo-clipboard',
                'expo-local-authentication',
                'expo-notifications',
                'expo-intent-launcher',
                '@react-native-async-storage/async-storage',
              ],
              message: 'Reach device facilities through App/Platform ports.',
            },
          ],
        },
      ],
    },
  },
]);
