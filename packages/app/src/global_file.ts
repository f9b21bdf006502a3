import { freshUserInfo, type UserInfo } from './model/user/user_info';
import { handInCurrentUser } from './utils/current_user';

let current: UserInfo | undefined;

/** The record of the current user, read by every page; a fresh record until one is read. */
export function getGlobalUserInfo(): UserInfo {
  return (current ??= freshUserInfo());
}

/** Set whenever the stored record is read, at login and when the user switches accounts. */
export function setGlobalUserInfo(user: UserInfo): void {
  current = user;
}

// The utilities read the same record.
handInCurrentUser(getGlobalUserInfo);

let temp: UserInfo | undefined;

/** The record of a login that must first change its weak password; none otherwise. */
export function getTempUserInfo(): UserInfo | undefined {
  return temp;
}

/** Set by a login held for a password change; cleared once the change is done or left. */
export function setTempUserInfo(user: UserInfo | undefined): void {
  temp = user;
}
