import { accountType, type UserInfo } from '../../model/user/user_info';
import {
  getMyShopUrlA,
  getMyShopUrlAll,
  validHoursText,
  type LinkValue,
} from '../../utils/web_links';

/** The salesman a partner point attributes its business to. */
export interface Salesman {
  readonly code: string;
  readonly name: string;
  readonly comCode: string;
}

function filled(value: string | null | undefined): string {
  return value ?? '';
}

/** The user's name, or the phone number when there is none. */
export function nameOrPhone(user: UserInfo): string {
  return filled(user.username) || filled(user.phoneNo);
}

/** The individual agent's shop link, of the whole shop or of one scene. */
export function agentShopLink(
  user: UserInfo,
  token: string,
  { sceneType }: { sceneType?: LinkValue } = {},
): string {
  return getMyShopUrlA(
    '',
    user.id,
    accountType(user),
    user.agentCode,
    user.username,
    user.avatarBase64,
    user.identity,
    user.workUserCode,
    user.workUserName,
    validHoursText(),
    token,
    user.companyCode,
    { sceneType },
  );
}

/**
 * The shop link that names its salesman: the user's own code and name for salesmen, the picked
 * salesman for a partner point.
 */
export function salesShopLink(
  user: UserInfo,
  token: string,
  {
    salesCode,
    salesName,
    userName,
    comCode,
    sceneType,
  }: {
    salesCode: LinkValue;
    salesName: LinkValue;
    userName: LinkValue;
    comCode: LinkValue;
    sceneType?: LinkValue;
  },
): string {
  return getMyShopUrlAll(
    salesCode,
    salesName,
    token,
    accountType(user),
    userName,
    user.agentCode,
    user.avatarBase64,
    user.identity,
    validHoursText(),
    comCode,
    { sceneType },
  );
}

/** A salesman's own shop link: he sells under his agent code and name. */
export function ownSalesShopLink(
  user: UserInfo,
  token: string,
  { sceneType }: { sceneType?: LinkValue } = {},
): string {
  return salesShopLink(user, token, {
    salesCode: user.agentCode,
    salesName: user.username,
    userName: user.username,
    comCode: user.companyCode,
    sceneType,
  });
}
