import { isOnHosts } from '../net/own_origins';

const setting = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A feature package's environment: 1 test, 2 production, 3 UAT; any other value counts as
 * test. Each package holds its own, set from its hand-over record; production until then.
 */
export class PackageEnv {
  envStatus = 2;

  get isPro(): boolean {
    return this.envStatus === 2;
  }

  get isUat(): boolean {
    return this.envStatus === 3;
  }

  /** The gateway host of the environment in force, without a trailing slash. */
  get gatewayHost(): string {
    if (this.isPro) return setting(import.meta.env.VITE_GATEWAY_PRO);
    if (this.isUat) return setting(import.meta.env.VITE_GATEWAY_UAT);
    return setting(import.meta.env.VITE_GATEWAY_TEST);
  }

  /** Whether the address is on the gateway in force, by exact origin: where a token may go. */
  isGatewayAddress(address: string): boolean {
    return isOnHosts(address, [this.gatewayHost]);
  }
}
