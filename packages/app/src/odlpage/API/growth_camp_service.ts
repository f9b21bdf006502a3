import { StringExtension } from '@quandel/foundation/utils/string_util';
import { RouterUtil } from '../../controller/router/router_util';
import type { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { Api } from '../../services/api/api';
import type { PageContext } from '@quandel/foundation/overlay/page_context';

/** The course page of the growth camp, an H5 page of the gateway. */
const LEARN_CONTENT_DETAIL_H5 = () => `${Api.OPEN_URL}/app/open/operation-h5/#/odllearning`;

/**
 * The name the course page shows: the masked phone number without a name; a consumer's masked
 * name with the masked phone; anyone else's masked name with the agent code.
 */
function learnerName(user: UserInfo): string {
  const phone = StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '');
  if (!user.username) return phone;
  const name = StringExtension.nameForDesensitization(user.username);
  return user.identity === 'C' ? `${name}-${phone}` : `${name}-${user.agentCode ?? ''}`;
}

/** The growth camp's courses. */
export class GrowthCampService {
  /** Opens a course's H5 page for the logged-in user. */
  static async goH5(contentId: string, context?: PageContext): Promise<void> {
    const token = (await AuthService.getToken()) ?? '';
    const user = await AuthService.getUserInfo();
    const query = [
      ['contentId', contentId],
      ['token', token],
      ['userCode', user.agentCode ?? ''],
      ['userName', learnerName(user)],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    await RouterUtil.navigateToOdlWebWithURL(context, `${LEARN_CONTENT_DETAIL_H5()}?${query}`);
  }
}
