import { carriesSecret } from '../net/log_mask';

// The share sheets' last guard: whatever builds an address for a customer, an address that
// carries the login token or the user's own ID or phone number never leaves the phone.

/** The message of a share that did not go. */
export const SHARE_FAILED = '分享失败';

/** What a share request hands out: its address and, for a mini program, its short link. */
export interface SharedAddresses {
  readonly url?: string | null;
  readonly miniProgramShortUrl?: string | null;
}

/**
 * The secrets worth looking for: a text of a few characters (a placeholder token, say) would
 * be found in any address. Phones, ID numbers and login tokens are all longer.
 */
const MIN_SECRET = 8;
const searchable = (secrets: readonly unknown[]): string[] =>
  secrets.filter((s): s is string => typeof s === 'string' && s.length >= MIN_SECRET);

/**
 * Whether the request's addresses carry one of the secrets (the login token, the user's ID or
 * phone number), as they stand or URL-encoded once or twice.
 */
export function leaksSecret(info: SharedAddresses, secrets: readonly unknown[]): boolean {
  const looked = searchable(secrets);
  return [info.url, info.miniProgramShortUrl].some(
    (address) => typeof address === 'string' && carriesSecret(address, looked),
  );
}

const TOKEN_KEY = /^token$/i;

function keyOf(pair: string): string {
  const name = pair.split('=', 1)[0];
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** A query ("a=1&b=2") without its token keys and without the pairs that carry a secret. */
function cleanQuery(query: string, secrets: readonly unknown[]): string {
  return query
    .split('&')
    .filter((pair) => pair !== '' && !TOKEN_KEY.test(keyOf(pair)) && !carriesSecret(pair, secrets))
    .join('&');
}

/** One part of an address (before or after its "#"): its path, and its query cleaned. */
function cleanPart(part: string, secrets: readonly unknown[]): string {
  const at = part.indexOf('?');
  if (at < 0) return part;
  const query = cleanQuery(part.slice(at + 1), secrets);
  return query === '' ? part.slice(0, at) : `${part.slice(0, at)}?${query}`;
}

/**
 * The address as a customer may have it: no "token" (or "Token") key in its query or in the
 * query of its fragment, and no pair that carries one of the secrets.
 */
export function withoutSecrets(address: string, given: readonly unknown[]): string {
  const secrets = searchable(given);
  const hash = address.indexOf('#');
  if (hash < 0) return cleanPart(address, secrets);
  return `${cleanPart(address.slice(0, hash), secrets)}#${cleanPart(address.slice(hash + 1), secrets)}`;
}
