/**
 * Jest environment that runs one test file in the time zone its docblock names:
 *
 *   @jest-environment <rootDir>/jest/time_zone_environment.js
 *   @time-zone Europe/Berlin
 *
 * A test's own `process.env` is a copy, so setting TZ there changes nothing; the
 * worker's real environment is set here, before the file's code runs (Node re-reads
 * the zone when TZ is assigned), and put back when the file is done.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath}: no @time-zone pragma`);
    }
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
    const actual = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (actual !== zone) {
      throw new Error(`${context.testPath}: asked for the zone ${zone}, the process runs in ${actual}`);
    }
    this.global.process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

// Under mutation testing the environment must also report which tests reach which mutants.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner').mixinJestEnvironment(TimeZoneEnvironment)
  : TimeZoneEnvironment;
