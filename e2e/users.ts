/**
 * A salesman logged in with the sim's live token; his assistant is the AI ordering one.
 * Flows seed it into the user box as the stored record.
 */
export const SALESMAN = {
  id: 'u-0001',
  username: '张三',
  agentCode: '1100000001',
  phoneNo: '13800000000',
  loginFlag: true,
  agentFlag: false,
  identity: 'B',
  userPower: 'old',
  settingMessageKey: false,
  showMessageAuthKey: false,
};
