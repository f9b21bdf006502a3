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

/** The user kinds by identity letter (exact case): each kind's name and account type code. */
const ACCOUNT_TYPES: Readonly<Record<string, { readonly name: string; readonly type: string }>> = {
  A: { name: '个人代理人', type: '1' },
  B: { name: '业务员', type: '3' },
  F: { name: '专代远程代理点', type: '6' },
  K: { name: 'K类', type: '7' },
  C: { name: 'C端用户', type: '5' },
};

function accountKindOf(identity: string | null | undefined) {
  return identity != null && Object.hasOwn(ACCOUNT_TYPES, identity)
    ? ACCOUNT_TYPES[identity]
    : undefined;
}

/** The account type code of the user's identity letter (exact case); "" for any other or none. */
export function accountType(user: { readonly identity?: string | null }): string {
  return accountKindOf(user.identity)?.type ?? '';
}

/** The name of the user's kind; none for an identity outside the table. */
export function accountTypeName(user: { readonly identity?: string | null }): string | undefined {
  return accountKindOf(user.identity)?.name;
}
