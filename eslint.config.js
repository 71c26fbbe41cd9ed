// Flat config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*', '.stryker-tmp/*'],
  },
  {
    // Metro resolves bundled assets only through literal require calls.
    files: ['lib/assets/asset_map.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      // Personal data and secrets never reach the console: go through the logger, which redacts.
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['fake-service/**', 'e2e/**', 'scripts/**', 'jest/**', 'test_support/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
