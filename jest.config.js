/** Jest runs the app's code under the react-native preset, with native modules mocked in test/setup.ts. */
module.exports = {
  preset: 'jest-expo',
  // A cold cache makes the first test of a component file pay for transforming everything it
  // imports; on a loaded machine that alone passes Jest's five-second default.
  testTimeout: 60000,
  // Half the cores: the machines are shared.
  maxWorkers: '50%',
  // A worker only exits once its whole heap is handed back, and with a cold cache a worker that
  // transformed most of React Native holds a gigabyte or more: several of those ending at once on
  // a busy machine overrun the half second Jest waits ("A worker process has failed to exit
  // gracefully"). A worker grown past this after a test file is replaced by a fresh one instead.
  workerIdleMemoryLimit: '700MB',
  globalSetup: '<rootDir>/test/global_setup.js',
  setupFiles: ['<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    // Under the react-native export condition axios resolves to its browser build, which uses the
    // fetch that jest-expo stubs out; the node build talks to real local servers.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|react-native-confirmation-code-field|rxjs))',
  ],
};
