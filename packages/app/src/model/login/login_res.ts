import { list, nested, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';

/** The person behind a login; written back in this order. */
export const SalesmanInfoDto = record({
  comCode: text(),
  /** Becomes the user record's agentCode. */
  userCode: text(),
  userName: text(),
  comName: text(),
  phone: text(),
  professionalNum: text(),
  belongRemoteCode: text(),
  belongRemoteName: text(),
  ownUserCode: text(),
  ownUserName: text(),
  identifyNo: text(),
});
export type SalesmanInfoDto = RecordOf<typeof SalesmanInfoDto>;

/** The previous login of the account, when it was made on another device. */
export const DeviceResDto = record({
  accountCode: text(),
  deviceName: text(),
  loginTime: text(),
});
export type DeviceResDto = RecordOf<typeof DeviceResDto>;

/** The gateway's answer to a login; the callers branch on `rtnCode`. */
export const LoginRes = record({
  agreementNoFlag: text(),
  agreementNoList: orDefault(list(text()), []),
  isSalesman: text(),
  rtnCode: text(),
  rtnMsg: text(),
  salesmanInfoDto: nested(SalesmanInfoDto),
  deviceResDto: nested(DeviceResDto),
  token: text(),
  fileId: text(),
  fileName: text(),
  remoteBindAgentCode: text(),
  professionalNum: text(),
  channelName: text(),
  /** The user power of an employee. */
  redirectPage: text(),
  channelCode: text(),
  accountType: text(),
  accountName: text(),
  agreementInfoList: orDefault(list(text()), []),
  identifyCode: text(),
  role: text(),
  userCode: text(),
  userId: text(),
  loginTime: text(),
  /** With "1011": the phone the second-check code goes to. */
  phoneNumber: text(),
});
export type LoginRes = RecordOf<typeof LoginRes>;
