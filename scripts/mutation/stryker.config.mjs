// Mutation testing of the data layer (not part of CI): `npm run test:mutation`.
// A few files at a time: `npm run test:mutation -- --mutate lib/models/mission.ts`.
// Surviving mutants that cannot change behaviour are listed in EQUIVALENT.md.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  plugins: ['@stryker-mutator/jest-runner'],
  // The shared test helpers sit in test_support/, outside these globs.
  mutate: [
    'lib/models/*.ts',
    'lib/services/api/*.ts',
    'lib/services/api/endpoints/*.ts',
    'lib/widgets/awesome_calendar/src/utils/calendar_helper.ts',
    'lib/widgets/credit_card/card_brand.ts',
    'lib/widgets/credit_card/card_checks.ts',
    'lib/widgets/credit_card/card_mask.ts',
    'lib/provider/missions_provider.ts',
    'lib/provider/new_mission_provider.ts',
    '!**/*.test.ts',
  ],
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    // Only the tests of the mutated files; the screens' suites would only slow each run.
    config: {
      testMatch: [
        '<rootDir>/lib/models/*.test.ts',
        '<rootDir>/lib/services/api/**/*.test.ts',
        '<rootDir>/lib/widgets/awesome_calendar/src/calendar.*.test.ts',
        '<rootDir>/lib/widgets/credit_card/card_logic.test.ts',
        '<rootDir>/lib/provider/missions_provider.test.ts',
        '<rootDir>/lib/provider/new_mission_provider.test.ts',
      ],
    },
    enableFindRelatedTests: false,
  },
  coverageAnalysis: 'perTest',
  ignoreStatic: true,
  // The machine is shared: keep to a few workers.
  concurrency: 4,
  timeoutMS: 20_000,
  reporters: ['clear-text', 'progress'],
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true, reportMutants: true },
  tempDirName: '.stryker-tmp',
  incremental: false,
  cleanTempDir: 'always',
};
