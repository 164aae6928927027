module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/standin', '<rootDir>/scripts'],
  globalSetup: '<rootDir>/jest.global_setup.ts',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Component suites share the machine with the web export and the browser runs;
  // the default 5 s per test is too tight when the first render loads the modules.
  testTimeout: 20000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Node has no XMLHttpRequest: the HTTP clients' transport goes through node:http
  // (same wire rules); the XMLHttpRequest one has tests of its own.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:utils/http/)?transport$': '<rootDir>/src/test_utils/node_transport.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|react-native-gifted-charts|gifted-charts-core)',
  ],
};
