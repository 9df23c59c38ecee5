// Flat config: Expo's rules plus a few house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // axios and fast-check are used through their default export, as their documentation does.
      'import/no-named-as-default-member': 'off',
      // TypeScript already checks every name read from a namespace import, and this rule is the
      // slowest of the set (it parses each imported module again).
      'import/namespace': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A model's type and its reader object share one name on purpose; TypeScript catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      // Native modules are reached through the ports in src/platform only.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use the secure store port in src/platform.' },
            { name: '@react-native-firebase/app', message: 'Use the push messaging port in src/platform.' },
            {
              name: '@react-native-firebase/messaging',
              message: 'Use the push messaging port in src/platform.',
            },
            { name: 'expo-sqlite', message: 'Use the SQL port in src/platform.' },
            { name: 'expo-file-system', message: 'Use the file port in src/platform.' },
            { name: 'expo-screen-orientation', message: 'Use the orientation port in src/platform.' },
            { name: 'expo-application', message: 'Use the app info port in src/platform.' },
            { name: 'expo-clipboard', message: 'Use the clipboard port in src/platform.' },
            { name: 'react-native-gesture-handler', message: 'Use the gesture root in src/platform.' },
            { name: 'rxjs', message: 'Import from @/base/rx: the package index brings every operator along.' },
          ],
        },
      ],
    },
  },
  {
    // The bundler's own helpers run in Node.
    files: ['metro/*_resolver.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);
