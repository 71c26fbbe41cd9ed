/** Unit and component tests (jest-expo). Browser journeys live in e2e/ and run separately. */
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/lib/**/*.test.ts?(x)',
    '<rootDir>/fake-service/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...preset.transform['\\.[jt]sx?$'][1], plugins: [require.resolve('./jest/dynamic_import.js')] },
    ],
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts'],
  // Many suites talk to the fake service over real HTTP; leave room for a busy machine.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|stringify-entities|character-entities-html4|character-entities-legacy|@native-html/.*|gifted-charts-core|react-native-gifted-charts|hono|@hono/.*))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest/svg_stub.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The mutation run's sandbox copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};
