import { PackageEnv } from '@quandel/foundation/package';

/** The package's environment, set by every hand-over record. */
export const Env = /* @__PURE__ */ new PackageEnv();
