import { PackageEnv } from '@quandel/foundation/package';

/**
 * The package's environment, 2 (production) until a policy detail page stores its opener's
 * value, before that page's first request.
 */
export const Env = /* @__PURE__ */ new PackageEnv();

export function setEnvStatus(envStatus: number): void {
  Env.envStatus = envStatus;
}

export function getEnvStatus(): number {
  return Env.envStatus;
}
