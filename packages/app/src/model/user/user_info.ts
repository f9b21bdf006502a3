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
} from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { StringExtension } from '@quandel/foundation/utils/extension';

/** The logged-in user; the key order is the order of the stored JSON. */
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
  // The avatar's address on the file server, not image data.
  avatarBase64: text(),
  workUserName: text(),
  loginFlag: required(bool()),
  agentFlag: required(bool()),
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
  settingMessageKey: required(bool()),
  showMessageAuthKey: required(bool()),
  channelCode: text(),
  isChangeFlag: text(),
  quotationCustomerNameEncryption: text(),
  isHaveTeam: looseBool(),
  personalRecommend: looseText('1'),
  serviceCharge: looseText('1'),
  // Not read back: the second half's team query sets it again.
  roloNameByODL: loose(() => ''),
});

export type UserInfo = RecordOf<typeof UserInfo> & {
  /** Set when a customer binds an individual agent; kept in memory only, never stored. */
  bindAgentPhone?: string;
  bindAgentCode?: string;
};

/** The record of a logged-out user, from which every creator starts. */
export function freshUserInfo(): UserInfo {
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
 * The user record kept as JSON text in the user box. Nothing stored, a record without an id, or a
 * text that is not a readable user record gives the fresh record: a damaged store must not keep
 * the app from starting, it only means the user logs in again.
 */
export function readStoredUserInfo(stored: string | null | undefined): UserInfo {
  if (!stored) return freshUserInfo();
  let user: UserInfo;
  try {
    user = UserInfo.fromJson(JSON.parse(stored));
  } catch (e) {
    // A parse error quotes the text, which holds the token: name the fault only.
    const fault = e instanceof RecordError ? e.message : 'not JSON';
    LogUtil.get().warning(`stored user record unreadable: ${fault}`);
    return freshUserInfo();
  }
  return user.id == null ? freshUserInfo() : user;
}

// The user kinds' table is the one the feature packages read their user copies with.
export { accountType, accountTypeName } from '@quandel/foundation/package';

export const isTypeA = (user: UserInfo): boolean => user.identity === 'A';

export const phoneNoSymbol = (user: UserInfo): string =>
  StringExtension.replaceRangeKeepLength(user.phoneNo ?? '', 3);

export const idCardSymbol = (user: UserInfo): string =>
  StringExtension.replaceRangeKeepLength(user.idCard ?? '', 3);
