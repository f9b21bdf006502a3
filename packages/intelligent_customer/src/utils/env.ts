import { PackageEnv } from '@quandel/foundation/package_env';

/** The package's environment, set by every hand-over record. */
export const Env = new PackageEnv();
