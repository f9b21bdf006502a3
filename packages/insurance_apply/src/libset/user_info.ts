import { userInfoCopy } from '@quandel/foundation/package';
import type { RecordOf } from '@quandel/foundation/record';

/**
 * The package's own copy of the logged-in user, read from the JSON of the host's record. It
 * keeps only these keys, in this order; the login token travels in the hand-over record, not
 * here.
 */
export const UserInfo = /* @__PURE__ */ userInfoCopy([
  'id',
  'avatarPic',
  'username',
  'agentCode',
  'agreementNo',
  'phoneNo',
  'webURL',
  'idCard',
  'workNo',
  'companyCode',
  'companyName',
  'workUserCode',
  'workUserName',
  'avatarBase64',
  'loginFlag',
  'agentFlag',
  'accountNo',
  'accountBank',
  'identity',
  'professionalNum',
  'remoteBindAgentCode',
  'identifyType',
  'ubiUserId',
  'bindAgentPhoneNum',
  'bindAgentCode',
  'isChangeFlag',
  'quotationCustomerNameEncryption',
]);

export type UserInfo = RecordOf<typeof UserInfo>;
