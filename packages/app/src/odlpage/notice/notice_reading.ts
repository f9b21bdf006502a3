import dayjs from 'dayjs';
import { eventBus, NoticeCountEvent } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import type { NavigationContext } from '@quandel/foundation/navigation';
import { AuthService } from '../../services/common/auth_service';
import { BuriedPointStatistics } from '../../services/analytics/buried_point_statistics';
import { withQueryPart } from '../../services/message/message_jump';
import { isOwnLink } from '../../utils/own_origins';
import { BuriedPointEvents } from '../API/buried_point_events';

/**
 * The address a notice opens: our own pages get the login token, URI-encoded; another web page
 * opens without it; anything else (no address, another scheme) opens nothing.
 */
export function noticeAddress(jumpUrl: string, token: string): string | null {
  if (isOwnLink(jumpUrl)) return withQueryPart(jumpUrl, `token=${encodeURIComponent(token)}`);
  return /^https?:\/\//i.test(jumpUrl) ? jumpUrl : null;
}

/**
 * Opens a notice's page and answers once it is closed: `onClosed` runs first, then one
 * `NoticeCountEvent` goes out. False when the notice has no page to open.
 */
export async function openNotice(
  context: NavigationContext,
  jumpUrl: string,
  title: string,
  onClosed?: () => void,
): Promise<boolean> {
  const token = (await AuthService.getToken()) ?? '';
  BuriedPointStatistics.event(BuriedPointEvents.contentEventInBulletinBoard);
  const address = noticeAddress(jumpUrl, token);
  if (address === null) return false;
  await RouterUtil.navigateToOdlWebWithURL(context, address, { title });
  onClosed?.();
  eventBus.fire(new NoticeCountEvent());
  return true;
}

/** The publication time as a date; none when absent or unreadable. */
export function publishDate(publishTime: string | undefined): dayjs.Dayjs | undefined {
  if (!publishTime) return undefined;
  const date = dayjs(publishTime.replace(' ', 'T'));
  return date.isValid() ? date : undefined;
}
