import { StringExtension } from '@quandel/foundation/utils/extension';
import type { HostUserInfo } from '@quandel/foundation/package';

// The record itself stands in foundation beside the copies the feature packages read from its
// JSON; the app names it as the design does.
export {
  accountType,
  accountTypeName,
  freshUserInfo,
  readStoredUserInfo,
  HostUserInfo as UserInfo,
} from '@quandel/foundation/package';

type UserInfo = HostUserInfo;

export const isTypeA = (user: UserInfo): boolean => user.identity === 'A';

export const phoneNoSymbol = (user: UserInfo): string =>
  StringExtension.replaceRangeKeepLength(user.phoneNo ?? '', 3);

export const idCardSymbol = (user: UserInfo): string =>
  StringExtension.replaceRangeKeepLength(user.idCard ?? '', 3);
