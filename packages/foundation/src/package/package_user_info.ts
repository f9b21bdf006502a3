import { LogUtil } from '../log/log_util';
import {
  bool,
  list,
  loose,
  looseBool,
  looseText,
  orDefault,
  record,
  RecordError,
  required,
  text,
  type RecordOf,
} from '../record/record';

// The logged-in user: the host's record, stored as JSON, and the copies the feature packages
// read from that JSON. Every key is declared once here; a copy differs from the host's record
// only in the keys it keeps and their order, and it reads the two flags as optional.

/** Each key of the host's record and what it holds, in the order of the stored JSON. */
const HOST_FIELDS = {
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
  // The avatar's address on the file server, not image data.
  avatarBase64: text(),
  workUserName: text(),
  loginFlag: bool(),
  agentFlag: bool(),
  accountNo: text(),
  accountBank: text(),
  identity: text(),
  professionalNum: text(),
  remoteBindAgentCode: text(),
  userPower: text(),
  identifyType: text(),
  agreementNoList: orDefault(list(text()), []),
  token: text(),
  coverageDetailAnthority: text(),
  safeKeyboardAnthority: text(),
  suggestedPricingAnthority: text(),
  settingMessageKey: bool(),
  showMessageAuthKey: bool(),
  channelCode: text(),
  isChangeFlag: text(),
  quotationCustomerNameEncryption: text(),
  isHaveTeam: looseBool(),
  personalRecommend: looseText('1'),
  serviceCharge: looseText('1'),
  // Not read back: the second half's team query sets it again.
  roloNameByODL: loose(() => ''),
};

/** Each key a user record may hold: the host's, and those of the car package's copy. */
const USER_FIELDS = {
  ...HOST_FIELDS,
  ubiUserId: text(),
  bindAgentPhoneNum: text(),
  bindAgentCode: text(),
};

type UserKey = keyof typeof USER_FIELDS;
type HostKey = keyof typeof HOST_FIELDS;

/** The fields of the keys, in the order given: the order `toJson` writes them in. */
function fieldsOf<K extends UserKey>(keys: readonly K[]): Pick<typeof USER_FIELDS, K> {
  return Object.fromEntries(keys.map((key) => [key, USER_FIELDS[key]])) as Pick<
    typeof USER_FIELDS,
    K
  >;
}

/** The host's logged-in user; the key order is the order of the stored JSON. */
export const HostUserInfo = record({
  ...HOST_FIELDS,
  loginFlag: required(bool()),
  agentFlag: required(bool()),
  settingMessageKey: required(bool()),
  showMessageAuthKey: required(bool()),
});

export type HostUserInfo = RecordOf<typeof HostUserInfo> & {
  /** Set when a customer binds an individual agent; kept in memory only, never stored. */
  bindAgentPhone?: string;
  bindAgentCode?: string;
};

/** The host's record of a logged-out user, from which every creator starts. */
export function freshUserInfo(): HostUserInfo {
  return {
    id: '',
    username: '',
    agentCode: '',
    agreementNo: '',
    phoneNo: '',
    webURL: '',
    idCard: '',
    workNo: '',
    companyCode: '',
    companyName: '',
    workUserCode: '',
    workUserName: '',
    loginFlag: false,
    agentFlag: false,
    accountNo: '',
    accountBank: '',
    identity: '',
    professionalNum: '',
    remoteBindAgentCode: '',
    userPower: 'forbidden',
    agreementNoList: [],
    token: '',
    coverageDetailAnthority: '0',
    safeKeyboardAnthority: '1',
    suggestedPricingAnthority: '1',
    settingMessageKey: false,
    showMessageAuthKey: false,
    quotationCustomerNameEncryption: '1',
    isHaveTeam: false,
    personalRecommend: '1',
    serviceCharge: '1',
    roloNameByODL: '',
  };
}

/**
 * The host's record kept as JSON text in the user box. Nothing stored, a record without an id,
 * or a text that is not a readable user record gives the fresh record: a damaged store must not
 * keep the app from starting, it only means the user logs in again.
 */
export function readStoredUserInfo(stored: string | null | undefined): HostUserInfo {
  if (!stored) return freshUserInfo();
  let user: HostUserInfo;
  try {
    user = HostUserInfo.fromJson(JSON.parse(stored));
  } catch (e) {
    // A parse error quotes the text, which holds the token: name the fault only.
    const fault = e instanceof RecordError ? e.message : 'not JSON';
    LogUtil.get().warning(`stored user record unreadable: ${fault}`);
    return freshUserInfo();
  }
  return user.id == null ? freshUserInfo() : user;
}

/**
 * A package's copy of the user, read from the JSON map of the host's record: it keeps only
 * `keys`, written in their order; other keys are dropped, so it never shares the host's object.
 */
/* @__NO_SIDE_EFFECTS__ */
export function userInfoCopy<K extends UserKey>(keys: readonly K[]) {
  return record(fieldsOf(keys));
}

/** The host's keys but those listed, in the host's order. */
/* @__NO_SIDE_EFFECTS__ */
function hostKeysWithout<D extends HostKey>(dropped: readonly D[]): Exclude<HostKey, D>[] {
  return (Object.keys(HOST_FIELDS) as HostKey[]).filter(
    (key): key is Exclude<HostKey, D> => !(dropped as readonly HostKey[]).includes(key),
  );
}

/**
 * The copy the AI ordering, customer service, renewal and withdrawal packages read: the host's
 * record without its switches, its role and its agreement list.
 */
export const UserInfo = userInfoCopy(
  hostKeysWithout([
    'userPower',
    'agreementNoList',
    'coverageDetailAnthority',
    'safeKeyboardAnthority',
    'suggestedPricingAnthority',
    'settingMessageKey',
    'showMessageAuthKey',
    'channelCode',
    'isHaveTeam',
    'personalRecommend',
    'serviceCharge',
    'roloNameByODL',
  ]),
);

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
