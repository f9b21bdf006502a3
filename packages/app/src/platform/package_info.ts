import { version as packageVersion } from '../../package.json';

/** The installed package's information. */
export interface PackageInfo {
  /** The version name of the installed app, such as "3.1.0". */
  version(): Promise<string>;
}

/** A browser build carries its version as a build setting; unset, the package's own version. */
export class BrowserPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    const setting: unknown = import.meta.env.VITE_APP_VERSION;
    return typeof setting === 'string' && setting !== '' ? setting : packageVersion;
  }
}

/** For tests: a fixed version, or a failure to read one. */
export class FakePackageInfo implements PackageInfo {
  constructor(
    private readonly answer: string = '3.1.0',
    private readonly fail = false,
  ) {}

  async version(): Promise<string> {
    if (this.fail) throw new Error('package information unreadable');
    return this.answer;
  }
}
