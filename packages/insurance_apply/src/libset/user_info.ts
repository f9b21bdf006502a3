import { accountType as sharedAccountType } from '@quandel/foundation/package';
import { bool, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The package's own copy of the logged-in user, read from the JSON of the host's record. It
 * keeps only these keys; the login token travels in the hand-over record, not here.
 */
export const UserInfo = record({
  id: text(),
  avatarPic: text(),
  username: text(),
  agentCode: text(),
  agreementNo: text(),
  phoneNo: text(),
  webURL: text(),
  idCard: text(),
  workNo: text(),
  companyCode: text(),
  companyName: text(),
  workUserCode: text(),
  workUserName: text(),
  avatarBase64: text(),
  loginFlag: bool(),
  agentFlag: bool(),
  accountNo: text(),
  accountBank: text(),
  identity: text(),
  professionalNum: text(),
  remoteBindAgentCode: text(),
  identifyType: text(),
  ubiUserId: text(),
  bindAgentPhoneNum: text(),
  bindAgentCode: text(),
  isChangeFlag: text(),
  quotationCustomerNameEncryption: text(),
});

export type UserInfo = RecordOf<typeof UserInfo>;

/** The account type code of the user's identity; none for another identity or none. */
export function accountType(user: UserInfo): string | undefined {
  return sharedAccountType(user) || undefined;
}
