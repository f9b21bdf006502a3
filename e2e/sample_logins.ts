import {
  practisingNumberOf,
  SIM_ACCOUNTS,
  SIM_PASSWORD,
  type SimAccount,
} from '@quandel/gateway_sim/testing';
import { issueToken } from '@quandel/gateway_sim/testing';
import { seedBox, seedSecureStore } from './boxes';
import type { Harness, PhonePage } from './harness';
import { startDevice } from './login_flows';

// The flows that test a page, not the login, start where a login on the identity choice ends:
// the device holds what the app stores after the gateway's login answer for the account.

/** The identity the login tab of each kind of account stands for. */
const IDENTITY_OF: Readonly<Record<SimAccount['accountType'], string>> = {
  '3': 'B',
  '6': 'F',
  '7': 'K',
};

/**
 * The sample account of a user code. Only an account whose login goes straight through: no
 * second check by SMS, no weak password to change first, a user power the app lets in.
 */
export function sampleAccount(login: string): SimAccount {
  const account = SIM_ACCOUNTS.find((a) => a.userCode === login);
  if (!account) throw new Error(`no sample account ${login}`);
  const held =
    account.secondCheck === true ||
    account.password !== SIM_PASSWORD ||
    (account.accountType === '3' && account.redirectPage === 'forbidden');
  if (held) throw new Error(`the login of ${login} does not go straight through`);
  return account;
}

/**
 * The user record the app stores after the gateway's login answer for the account: the fields
 * of a fresh record, those the answer fills, and the practising number the app asks the
 * gateway for when the answer has none. In the order of the stored JSON.
 */
export function loginRecord(account: SimAccount, token: string): Record<string, unknown> {
  const identity = IDENTITY_OF[account.accountType];
  const partner = identity === 'F';
  return {
    id: '',
    username: account.userName,
    avatarPic: null,
    agentCode: account.userCode,
    agreementNo: '',
    phoneNo: account.phone,
    webURL: '',
    idCard: '',
    workNo: '',
    companyCode: account.comCode,
    companyName: account.comName,
    workUserCode: '',
    avatarBase64: null,
    workUserName: '',
    loginFlag: true,
    agentFlag: true,
    accountNo: '',
    accountBank: '',
    identity,
    professionalNum: account.professionalNum || practisingNumberOf(account.userCode),
    remoteBindAgentCode: partner ? (account.remoteBindAgentCode ?? '') : '',
    // Partners and their staff are "old" whatever the answer says.
    userPower: identity === 'B' ? (account.redirectPage ?? '') : 'old',
    identifyType: null,
    agreementNoList: partner ? [...(account.agreementNoList ?? [])] : [],
    token,
    coverageDetailAnthority: '0',
    safeKeyboardAnthority: '1',
    suggestedPricingAnthority: '1',
    settingMessageKey: false,
    showMessageAuthKey: false,
    channelCode: 'DP_ODL',
    isChangeFlag: null,
    quotationCustomerNameEncryption: '1',
    isHaveTeam: false,
    personalRecommend: '1',
    serviceCharge: '1',
    roloNameByODL: '',
  };
}

/**
 * A phone whose app starts at `url` logged in as the sample account of the user code `login`
 * (see `sampleAccount`), as a first start with its consent and the login on the identity choice
 * leaves the device (see `startDevice` for the offers, `userEntries` and `cacheEntries`): a
 * token the gateway has issued to the account, the stored record, the account in the device's
 * list and its token in the secure store. The app goes on to the account's home by itself, on
 * `phone` when one is given (made ready by the flow: routes, listeners).
 */
export async function startLoggedIn(
  h: Harness,
  login: string,
  {
    url = h.appUrl,
    userEntries = {},
    cacheEntries,
    phone,
  }: {
    url?: string;
    userEntries?: Record<string, unknown>;
    cacheEntries?: Record<string, unknown>;
    phone?: PhonePage;
  } = {},
): Promise<PhonePage> {
  const account = sampleAccount(login);
  const token = (await h.issueToken?.(account.userCode)) ?? issueToken(account.userCode);
  const record = loginRecord(account, token);
  return startDevice(h, {
    url,
    phone,
    cacheEntries,
    userEntries: {
      ...userEntries,
      POLICYFLAG: '1',
      TOKEN_V7: token,
      USER_INFO_V7: JSON.stringify(record),
    },
    seed: async (page) => {
      await seedBox(page, 'MULTIPLEACCOUNTMANAGERBOX', {
        MULTIPLKEY_V2: JSON.stringify([{ ...record, token: '' }]),
      });
      await seedSecureStore(page, { [`odl_account_token:${account.userCode}`]: token });
    },
  });
}
