import { PackageEnv } from '@quandel/foundation/package';

/**
 * The package's environment, set by every hand-over record: 2 production, 3 UAT, any other
 * value test. Production until the first record is built.
 */
export const Env = /* @__PURE__ */ new PackageEnv();
