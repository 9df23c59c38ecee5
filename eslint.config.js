// Flat config: Expo's rules plus a few house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
/* global __dirname */
const { readdirSync } = require('node:fs');

// Native modules are reached through the ports in src/platform only.
const nativePaths = [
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
];

const rootRouter = {
  name: '@/root_router',
  message: "The route table is the app's: a feature takes withBloc from @/base/with_bloc.",
};

// The state holders the app provides at the root, for every feature to read.
const APP_WIDE_HOLDERS = [
  '@/features/user/blocs/user_bloc',
  '@/features/cores/blocs/main_bloc',
  '@/features/noti/blocs/push_noti_bloc',
  '@/features/noti/blocs/noti_blocs',
];

/** A feature reaches another only through its shared models, repositories, use cases and texts. */
function featureBoundary(feature) {
  return {
    group: [
      '@/features/*/blocs/**',
      '@/features/*/pages/**',
      '@/features/*/widgets/**',
      '@/features/*/*_module',
      `!@/features/${feature}/**`,
      ...APP_WIDE_HOLDERS.map((p) => `!${p}`),
    ],
    message:
      "A feature imports no other feature's state holders, pages, widgets or module; what two " +
      'features share lives in src/widgets or src/utils. Open to every feature: the app-wide holders ' +
      '(UserBloc, MainBloc, PushNotiBloc, NotiBloc, NotiJobBloc, NotiAdminBloc, provided at the root) ' +
      'and the shared models: features/job/models/applicant_model, rel_applicant_model and ' +
      'responses/get_job_list_response, features/user/models/user_model, ' +
      'features/profile/models/user_job_model, user_skill_model, language_skill_model and ' +
      'language_skill_select, features/noti/models/noti_model and push_noti_model.',
  };
}

const features = readdirSync(`${__dirname}/src/features`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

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
    rules: { 'no-restricted-imports': ['error', { paths: nativePaths }] },
  },
  // A later block's setting of a rule replaces an earlier one's, so each feature's block repeats the
  // native paths.
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...nativePaths, rootRouter], patterns: [featureBoundary(feature)] },
      ],
    },
  })),
  {
    // Tests may use another feature's fakes and state holders, but not the route table either.
    files: ['src/features/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rootRouter] }] },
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
