import { version as packageVersion } from '../../package.json';

/** The installed package's information. */
export interface PackageInfo {
  /** The version name of the installed app, such as "3.1.0". */
  version(): Promise<string>;
  /** The installed package's name, such as "com.velmora.odl". */
  packageName(): Promise<string>;
}

/** The package name of this product's build when the build setting names none. */
export const DEFAULT_PACKAGE_NAME = 'com.velmora.odl';

/** A browser build carries its version and package name as build settings. */
export class BrowserPackageInfo implements PackageInfo {
  async version(): Promise<string> {
    const setting: unknown = import.meta.env.VITE_APP_VERSION;
    return typeof setting === 'string' && setting !== '' ? setting : packageVersion;
  }

  async packageName(): Promise<string> {
    const setting: unknown = import.meta.env.VITE_APP_PACKAGE_NAME;
    return typeof setting === 'string' && setting !== '' ? setting : DEFAULT_PACKAGE_NAME;
  }
}

/** For tests: a fixed version and package name, or a failure to read them. */
export class FakePackageInfo implements PackageInfo {
  constructor(
    private readonly answer: string = '3.1.0',
    private readonly fail = false,
    private readonly name: string = DEFAULT_PACKAGE_NAME,
  ) {}

  async version(): Promise<string> {
    if (this.fail) throw new Error('package information unreadable');
    return this.answer;
  }

  async packageName(): Promise<string> {
    if (this.fail) throw new Error('package information unreadable');
    return this.name;
  }
}
