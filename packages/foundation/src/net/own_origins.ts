function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/** The origin of an address, read against `base` when relative; none when it has none. */
export function originOf(address: string, base?: string): string | undefined {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the given hosts of the environment in force. An unset or relative host means
 * the app's own origin serves it.
 */
export function originsOf(hosts: readonly string[]): Set<string> {
  const origins = new Set<string>();
  const page = pageAddress();
  for (const host of hosts) {
    const origin =
      host === '' || host.startsWith('/')
        ? page === undefined
          ? undefined
          : originOf(page)
        : originOf(host);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * Whether the address lies on one of the hosts, decided by its exact origin (scheme, host and
 * port). This is the rule that decides where a login token may go. A relative address is read
 * against the page it is used on.
 */
export function isOnHosts(address: string, hosts: readonly string[]): boolean {
  const origin = originOf(address, pageAddress());
  return origin !== undefined && originsOf(hosts).has(origin);
}

let ownLinkRule: ((address: string) => boolean) | undefined;

/**
 * The host hands in its one rule of which addresses are its own hosts (the rule that decides
 * where the login token goes), so that the packages decide by it too.
 */
export function installOwnLinkRule(rule: (address: string) => boolean): void {
  ownLinkRule = rule;
}

/** Whether the address lies on the host's own hosts; nothing is, before the host started. */
export function isHostOwnLink(address: string): boolean {
  return ownLinkRule?.(address) ?? false;
}
