import { PackageEnv } from '@quandel/foundation/package';

/** The package's environment, set on every entry from the host's configuration. */
export const Env = /* @__PURE__ */ new PackageEnv();
