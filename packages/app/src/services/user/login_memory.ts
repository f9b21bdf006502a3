import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { clearNetPictureCache } from '@quandel/foundation/net_image';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';

/**
 * Lets go of the login held in memory: the global record and the account manager's record
 * become fresh records, and pictures fetched with the token are dropped.
 */
export function forgetLoginInMemory(): void {
  setGlobalUserInfo(freshUserInfo());
  MultipleAccountManager.getInstance().userInfo = freshUserInfo();
  clearNetPictureCache();
}
