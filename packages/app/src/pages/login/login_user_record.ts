import { setGlobalUserInfo } from '../../global_file';
import type { LoginRes } from '../../model/login/login_res';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';
import { Api } from '../../services/api/api';
import { LoginService } from '../../services/user/login_service';

/** The user power of a new record: partners and their staff are always "old". */
export function getUserPower(redirectPage: string, identity: string): string {
  return identity === 'F' || identity === 'K' ? 'old' : redirectPage;
}

/**
 * The record of a login answer alone: the answer's fields, the identity and both flags on;
 * every other field keeps the blank record's default.
 */
export function answerRecordOf(answer: LoginRes, identity: string): UserInfo {
  const user = freshUserInfo();
  const person = answer.salesmanInfoDto;
  user.token = answer.token ?? '';
  user.agentCode = person?.userCode ?? '';
  user.username = person?.userName ?? '';
  user.companyCode = person?.comCode ?? '';
  user.companyName = person?.comName ?? '';
  user.phoneNo = person?.phone ?? '';
  user.channelCode = answer.channelCode ?? '';
  if (answer.fileId) {
    user.avatarBase64 = `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/${answer.fileId}`;
  }
  user.identity = identity;
  user.loginFlag = true;
  user.agentFlag = true;
  user.professionalNum = person?.professionalNum ?? '';
  if (identity === 'F') {
    user.agreementNoList = [...answer.agreementNoList];
    user.remoteBindAgentCode = answer.remoteBindAgentCode ?? '';
  }
  user.userPower = getUserPower(answer.redirectPage ?? '', identity);
  return user;
}

/** The record of a login answer, before the practising number is looked up. */
async function userRecordOf(answer: LoginRes, identity: string): Promise<UserInfo> {
  const user = answerRecordOf(answer, identity);
  const accounts = await MultipleAccountManager.getInstance().readFromLocalStorage();
  // The switches the account had on this device stay as they were.
  const known = accounts.findLast((account) => account.agentCode === user.agentCode);
  if (known) {
    user.coverageDetailAnthority = known.coverageDetailAnthority;
    user.safeKeyboardAnthority = known.safeKeyboardAnthority;
    user.suggestedPricingAnthority = known.suggestedPricingAnthority;
    user.settingMessageKey = known.settingMessageKey;
    user.showMessageAuthKey = known.showMessageAuthKey;
    user.quotationCustomerNameEncryption = known.quotationCustomerNameEncryption;
  }
  return user;
}

/**
 * Builds the logged-in user from a login answer and makes it the global record at once; a
 * practising number missing from the answer is asked of the gateway and waited for.
 */
export async function updateGlobalUserInfo(answer: LoginRes, identity: string): Promise<UserInfo> {
  const user = await userRecordOf(answer, identity);
  setGlobalUserInfo(user);
  if (user.professionalNum === '') {
    // The gateway takes "6" here whatever the kind of user.
    await LoginService.queryBusinessNo('6', user.agentCode ?? '', (practiceAccount) => {
      if (practiceAccount) user.professionalNum = practiceAccount;
    });
  }
  return user;
}

/** The same record for a login held back for a password change; the global one stays. */
export function updateTempUserInfo(answer: LoginRes, identity: string): Promise<UserInfo> {
  return userRecordOf(answer, identity);
}
