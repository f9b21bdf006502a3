import { bool, record, text, type RecordOf } from '../record/record';

/**
 * The package's own copy of the logged-in user, read from the JSON map of the host's record.
 * Keys the package does not know are dropped, so it never shares the host's object.
 */
export const UserInfo = record({
  id: text(),
  username: text(),
  avatarPic: text(),
  agentCode: text(),
  agreementNo: text(),
  phoneNo: text(),
  webURL: text(),
  idCard: text(),
  workNo: text(),
  companyCode: text(),
  companyName: text(),
  workUserCode: text(),
  avatarBase64: text(),
  workUserName: text(),
  loginFlag: bool(),
  agentFlag: bool(),
  accountNo: text(),
  accountBank: text(),
  identity: text(),
  professionalNum: text(),
  remoteBindAgentCode: text(),
  identifyType: text(),
  token: text(),
  isChangeFlag: text(),
  quotationCustomerNameEncryption: text(),
});

export type UserInfo = RecordOf<typeof UserInfo>;

const ACCOUNT_TYPES: Readonly<Record<string, string>> = { A: '1', B: '3', F: '6', K: '7', C: '5' };

/** The account type code of the user's identity letter (exact case); "" for any other. */
export function accountType(user: Pick<UserInfo, 'identity'>): string {
  const identity = user.identity;
  return identity != null && Object.hasOwn(ACCOUNT_TYPES, identity) ? ACCOUNT_TYPES[identity] : '';
}
