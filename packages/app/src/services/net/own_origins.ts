import { ApiHosts } from '../api/api_hosts';

function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

function originOf(address: string, base?: string): string | undefined {
  try {
    const origin = new URL(address, base).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins of the environment in force that may receive the login token: the gateway, its
 * file server and the proposal H5 site. An unset host means the app's own origin serves them.
 * Nothing else is ours: not the production gateway of a test build, not the analytics hosts.
 */
export function ownOrigins(): Set<string> {
  const origins = new Set<string>();
  const page = pageAddress();
  for (const host of [ApiHosts.OPEN_URL, ApiHosts.FILE_URL, ApiHosts.PROPOSAL_OPEN_URL]) {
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
 * Whether the address lies on our own hosts, decided by its exact origin (scheme, host and
 * port). This one rule decides where the login token goes: the HTTP client's requests,
 * pictures, PDFs, posters, downloads and links into web pages. A relative address is read
 * against the page it is used on.
 */
export function isOwnLink(address: string): boolean {
  const origin = originOf(address, pageAddress());
  return origin !== undefined && ownOrigins().has(origin);
}
