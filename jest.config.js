// Unit and component tests. Browser tests live in e2e/ and run with Playwright.

// Every test runs in the time zone of the browser tests (UTC+3 all year), whatever the
// machine's own: local calendar days and their UTC bounds are then the same everywhere.
process.env.TZ = 'Europe/Moscow';
const ESM_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'twrnc',
  '@gorhom',
  '@noble',
  'reanimated-color-picker',
  'hono',
  '@hookform',
];

module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/testing/jestResolver.js',
  testEnvironment: '<rootDir>/testing/jestEnvironment.js',
  setupFiles: ['<rootDir>/testing/jest.env.ts'],
  setupFilesAfterEnv: ['<rootDir>/testing/jest.setup.ts'],
  testMatch: ['<rootDir>/{src,pool-sim,scripts,testing}/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${ESM_PACKAGES.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // The simulator's spreadsheet library pulls in uuid, whose browser build is ESM only;
  // tests that run the simulator in-process take its Node build.
  moduleNameMapper: { '^uuid$': require.resolve('uuid') },
  testTimeout: 20000,
  clearMocks: true,
};
