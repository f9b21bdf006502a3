import { StringExtension } from '@quandel/foundation/utils';
import type { UserInfo } from '../../model/user/user_info';

/**
 * The name the course page shows: the masked phone number without a name; a consumer's masked
 * name with the masked phone; anyone else's masked name with the agent code.
 */
export function learnerName(user: UserInfo): string {
  const phone = StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '');
  if (!user.username) return phone;
  const name = StringExtension.nameForDesensitization(user.username);
  return user.identity === 'C' ? `${name}-${phone}` : `${name}-${user.agentCode ?? ''}`;
}
