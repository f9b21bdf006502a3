import {
  handOverRoute,
  recordHandOverRoute,
  type HandedKind,
} from '@quandel/foundation/navigation';
import { UserAccount } from '../user/user_account';
import { UserInfo } from '../user/user_info';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/agent-bank/': true;
    '/userinfo-f/': true;
    '/replay-password/': true;
    '/account-f/': true;
    '/goto-cash/': true;
  }
}

/**
 * The user record as a route carries it: without its token, which must stay out of the route
 * text and its history (the pages take it from the login they serve). No record yet is an
 * empty map.
 */
const userWithoutToken: HandedKind<UserInfo | undefined> = {
  toJson: (user) => {
    if (!user) return {};
    const { token: _token, ...withoutToken } = UserInfo.toJson(user);
    return withoutToken;
  },
  fromJson: (map) => UserInfo.fromJson(map),
};

/**
 * The account page hands its bank details the account as the server answered it, or an empty
 * map while no answer has come.
 */
export const AGENT_BANK_PAGE = recordHandOverRoute<UserAccount | undefined>('/agent-bank/', {
  toJson: (account) => (account ? UserAccount.toJson(account) : {}),
  fromJson: (map) => UserAccount.fromJson(map),
});

/** The account settings hand "个人信息" the current user. */
export const USER_INFO_PAGE = recordHandOverRoute('/userinfo-f/', userWithoutToken);

/** The password change is handed the user whose password changes. */
export const REPLAY_PASSWORD_PAGE = recordHandOverRoute('/replay-password/', userWithoutToken);

/** What opens the account settings: true from the resource pages' personal centre. */
export interface AccountSettingsHandOver {
  isFromODL: boolean;
}

export const ACCOUNT_SETTINGS_PAGE = handOverRoute<AccountSettingsHandOver>('/account-f/');

/** What opens the withdrawal: the agent whose commission is drawn. */
export interface CashHandOver {
  agentCode: string;
}

export const CASH_PAGE = handOverRoute<CashHandOver>('/goto-cash/');
