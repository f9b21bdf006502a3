import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { Api } from '../../services/api/api';
import type { PageContext } from '../../widgets/overlay/page_context';

/** The course page of the growth camp, an H5 page of the gateway. */
const LEARN_CONTENT_DETAIL_H5 = () => `${Api.OPEN_URL}/app/open/operation-h5/#/odllearning`;

function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `*${chars[1]}`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

function maskPhone(phone: string): string {
  if (phone.length <= 7) return phone;
  return phone.slice(0, 3) + '*'.repeat(phone.length - 7) + phone.slice(-4);
}

/** The growth camp's courses. */
export class GrowthCampService {
  /** Opens a course's H5 page for the logged-in user. */
  static async goH5(contentId: string, context?: PageContext): Promise<void> {
    const token = (await AuthService.getToken()) ?? '';
    const user = await AuthService.getUserInfo();
    const phone = maskPhone(user.phoneNo ?? '');
    let userName: string;
    if (!user.username) userName = phone;
    else if (user.identity === 'C') userName = `${maskName(user.username)}-${phone}`;
    else userName = `${maskName(user.username)}-${user.agentCode ?? ''}`;
    const url =
      `${LEARN_CONTENT_DETAIL_H5()}?contentId=${encodeURIComponent(contentId)}&token=${token}` +
      `&userCode=${user.agentCode ?? ''}&userName=${userName}`;
    await RouterUtil.navigateToOdlWebWithURL(context, url);
  }
}
