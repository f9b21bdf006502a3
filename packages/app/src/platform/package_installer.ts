import type { FileStore } from '@quandel/foundation/platform';

/** Installs an app package that was downloaded into the file store. */
export interface PackageInstaller {
  /** The folder downloaded packages are kept in, without a trailing "/". */
  packageFolder(): string;
  /**
   * Starts the system installer with the package at the path; `name` is the file name the
   * user sees where the platform shows one.
   */
  install(path: string, name?: string): Promise<void>;
}

/**
 * A browser installs nothing: the package is handed to the user as a download, to open on the
 * phone, and the app lets go of its own copy.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  constructor(private readonly files: () => FileStore) {}

  packageFolder(): string {
    return this.files().folder('download');
  }

  async install(path: string, name?: string): Promise<void> {
    const store = this.files();
    if (!(await store.exportToDownload(path, name))) {
      throw new Error(`no package to install at ${path}`);
    }
    await store.delete(path);
  }
}

/** For tests: records what it was asked to install. */
export class FakePackageInstaller implements PackageInstaller {
  readonly installed: { path: string; name?: string }[] = [];

  packageFolder(): string {
    return '/sdcard/Download';
  }

  async install(path: string, name?: string): Promise<void> {
    this.installed.push({ path, name });
  }
}
