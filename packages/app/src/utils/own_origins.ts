import { isOnHosts, originsOf } from '@quandel/foundation/net';
import { ApiHosts } from './api_hosts';

/** The gateway, its file server and the proposal H5 site of the environment in force. */
function ownHosts(): string[] {
  return [ApiHosts.OPEN_URL, ApiHosts.FILE_URL, ApiHosts.PROPOSAL_OPEN_URL];
}

/**
 * The origins of the environment in force that may receive the login token. Nothing else is
 * ours: not the production gateway of a test build, not the analytics hosts.
 */
export function ownOrigins(): Set<string> {
  return originsOf(ownHosts());
}

/**
 * Whether the address lies on our own hosts, decided by its exact origin. This one rule decides
 * where the login token goes: the HTTP client's requests, pictures, PDFs, posters, downloads
 * and links into web pages.
 */
export function isOwnLink(address: string): boolean {
  return isOnHosts(address, ownHosts());
}
