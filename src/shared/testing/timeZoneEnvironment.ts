import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type NodeEnvironment from 'jest-environment-node';

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env') as typeof NodeEnvironment;

/**
 * The preset's test environment, run in the time zone that the test file
 * names with a `@time-zone` pragma. Jest hands test files a copy of
 * `process.env`, so a file cannot change its own zone.
 */
export default class TimeZoneEnvironment extends ReactNativeEnvironment {
  private readonly timeZone: string;
  private readonly previousTimeZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const pragma = context.docblockPragmas['time-zone'];
    const timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
    if (!timeZone) throw new Error(`${context.testPath} names no @time-zone`);
    this.timeZone = timeZone;
    this.previousTimeZone = process.env.TZ;
  }

  override async setup(): Promise<void> {
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  override async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
