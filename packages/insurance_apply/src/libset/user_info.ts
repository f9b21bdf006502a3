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

const ACCOUNT_TYPES: Record<string, string> = { A: '1', B: '3', F: '6', K: '7', C: '5' };

/** The account type code of the user's identity; none for another identity. */
export function accountType(user: UserInfo): string | undefined {
  return user.identity === undefined ? undefined : ACCOUNT_TYPES[user.identity];
}
