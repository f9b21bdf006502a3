import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { clearNetPictureCache } from '@quandel/foundation/net_image';

/** What else holds the login in memory once it is loaded: the account manager's record. */
const holders = new Set<() => void>();

/** A holder of the login that loads after the start lets go of it with the rest. */
export function forgetWithLogin(forget: () => void): void {
  holders.add(forget);
}

/**
 * Lets go of the login held in memory: the global record and the account manager's record
 * become fresh records, and pictures fetched with the token are dropped.
 */
export function forgetLoginInMemory(): void {
  setGlobalUserInfo(freshUserInfo());
  for (const forget of holders) forget();
  clearNetPictureCache();
}
