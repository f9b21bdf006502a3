import { enlargePicture, type EnlargePicture } from '@quandel/foundation/utils';

/** The common default avatar, and the one of visitors (identity "C"). */
export const DEFAULT_AVATAR = 'assets/images/common/touxiangmoren.png';
export const VISITOR_AVATAR = 'assets/images/user/visitor_register.png';

/** The default picture of an avatar without one: visitors have their own. */
export function defaultAvatarOf(identity: string | null | undefined): string {
  return identity === 'C' ? VISITOR_AVATAR : DEFAULT_AVATAR;
}

/**
 * The picture behind an avatar: the user's default when there is no avatar text, else the one
 * the caller gives.
 */
export function avatarBackdrop(
  url: string | null | undefined,
  identity: string | null | undefined,
  backdrop: string,
): string {
  return url ? backdrop : defaultAvatarOf(identity);
}

/**
 * What an avatar text holds: a text starting with "http" is a network picture, Base64 text a
 * picture of its own (as a data address); nothing, or anything else, none.
 */
export function readAvatar(url: string | null | undefined): EnlargePicture {
  return enlargePicture(url);
}
