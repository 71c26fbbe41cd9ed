// Flat config on top of Expo's shared rules.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const screenFolders = fs
  .readdirSync(path.join(__dirname, 'lib/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The layers of lib/, top to bottom; each imports only from the layers below it:
//   app root (lib/main.tsx)
//   → pages (lib/screens/<Name>/, each folder its own)
//   → UI kit (lib/widgets, lib/utils/dialogs, lib/utils/my_snackbar.tsx)
//   → stores (lib/provider)
//   → services (lib/services)
//   → navigation (lib/utils/navigation), models, platform layers and the other utilities.
// Pages are reached only through the registry (lib/utils/navigation/pages.ts), whose lazy
// import() is also what keeps a page that opens another from importing it; the app root
// mounts the first page (the splash) and the offline cover itself. Stores call into the UI
// kit only for what draws in the hosts at the root (snack bar, overlays, the dialogs they
// open) and for the card form's value record. Three services run the session across the
// stores and sit above them: the session-start loads (app_service.ts), the push reactions
// (one_signal_service.tsx) and the API client's reactions (install_reactions.ts). The tab
// part of the navigation reads the shell's tab controller from its store.
const pageZones = screenFolders.map((name) => ({
  target: [`lib/!(screens)/**/*`, `lib/screens/!(${name})/**/*`],
  from: `lib/screens/${name}`,
  message: 'Open a page through its handle in lib/utils/navigation/pages.ts; move a shared piece below the pages.',
}));
const zone = (from, message, except) => ({ target: '.', from, message, ...(except ? { except } : {}) });
const noScreens = zone('lib/screens', 'Only pages, the registry and the app root reach lib/screens.');
const noStores = (except) => zone('lib/provider', 'This layer sits below the stores.', except);
const noServices = zone('lib/services', 'This layer sits below the services.');
const noUi = (except) => zone('lib/widgets', 'This layer sits below the UI kit.', except);
const noDialogs = (except) => zone('lib/utils/dialogs', 'This layer sits below the UI kit.', except);
const noSnackbar = zone('lib/utils/my_snackbar.tsx', 'This layer sits below the UI kit.');
const noAppRoot = zone('lib/main.tsx', 'Nothing imports the app root.');
const belowNavigation = [
  noStores(['./bottom_nav_bar_provider.ts']),
  noServices,
  // The stand-in drawn while a page loads.
  noUi(['./app_text.tsx']),
  noDialogs(),
  noSnackbar,
  noAppRoot,
];
const restrict = (zones) => ['error', { zones, basePath: __dirname }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*', '.stryker-tmp/*'],
  },
  {
    // This file runs in Node, as a CommonJS module.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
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
    files: ['fake-service/**', 'e2e/**', 'scripts/**', 'jest/**', 'test_support/**', ...tests],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A cycle through the registry's import() is no cycle at load: the page's module is
    // fetched when it is first drawn.
    files: ['index.ts', 'lib/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['lib/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': restrict([...pageZones, noAppRoot]) },
  },
  {
    files: ['lib/widgets/**/*.{ts,tsx}', 'lib/utils/dialogs/**/*.{ts,tsx}', 'lib/utils/my_snackbar.tsx'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': restrict([noScreens, noAppRoot]) },
  },
  {
    files: ['lib/provider/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': restrict([
        noScreens,
        noUi([
          './hosts/overlays.ts',
          './animation_dialog.tsx',
          './animation_dialog.web.tsx',
          './credit_card/card_form_values.ts',
        ]),
        noDialogs(['./popup_dialog.tsx', './reactivation_dialog.tsx', './image_source_sheet.tsx']),
        noAppRoot,
      ]),
    },
  },
  {
    files: ['lib/services/**/*.{ts,tsx}'],
    ignores: [
      ...tests,
      'lib/services/app_service.ts',
      'lib/services/one_signal_service.tsx',
      'lib/services/install_reactions.ts',
    ],
    rules: {
      'import/no-restricted-paths': restrict([noScreens, noStores(), noUi(), noDialogs(), noSnackbar, noAppRoot]),
    },
  },
  {
    files: ['lib/services/app_service.ts', 'lib/services/one_signal_service.tsx', 'lib/services/install_reactions.ts'],
    rules: { 'import/no-restricted-paths': restrict([noScreens, noAppRoot]) },
  },
  {
    files: ['lib/utils/navigation/**/*.{ts,tsx}'],
    ignores: [...tests, 'lib/utils/navigation/pages.ts'],
    rules: { 'import/no-restricted-paths': restrict([noScreens, ...belowNavigation]) },
  },
  {
    // The registry is the one place below the pages that reaches them, by import().
    files: ['lib/utils/navigation/pages.ts'],
    rules: { 'import/no-restricted-paths': restrict(belowNavigation) },
  },
  {
    files: ['lib/models/**/*.ts', 'lib/platform/**/*.{ts,tsx}', 'lib/utils/**/*.{ts,tsx}'],
    ignores: [...tests, 'lib/utils/navigation/**', 'lib/utils/dialogs/**', 'lib/utils/my_snackbar.tsx'],
    rules: {
      'import/no-restricted-paths': restrict([
        noScreens,
        noStores(),
        noServices,
        noUi(),
        noDialogs(),
        noSnackbar,
        noAppRoot,
      ]),
    },
  },
  {
    files: ['lib/models/**/*.ts'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': restrict([zone('lib', 'Models import only other models.', ['./models'])]),
    },
  },
]);
