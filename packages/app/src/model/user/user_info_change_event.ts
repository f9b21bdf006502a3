import type { UserInfo } from './user_info';

/** Fired on the event bus when the user record changes. */
export class UserInfoChangeEvent {
  /** The new user record; its listeners take it over. */
  constructor(readonly userInfo: UserInfo) {}
}
