const setting = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The package's environment: 1 test, 2 production, 3 UAT; any other value counts as test.
 * Production until the first hand-over record sets the host's status.
 */
export class Env {
  static envStatus = 2;

  static get isPro(): boolean {
    return Env.envStatus === 2;
  }

  static get isUat(): boolean {
    return Env.envStatus === 3;
  }

  /** The gateway host of the environment in force, without a trailing slash. */
  static get gatewayHost(): string {
    if (Env.isPro) return setting(import.meta.env.VITE_GATEWAY_PRO);
    if (Env.isUat) return setting(import.meta.env.VITE_GATEWAY_UAT);
    return setting(import.meta.env.VITE_GATEWAY_TEST);
  }
}
