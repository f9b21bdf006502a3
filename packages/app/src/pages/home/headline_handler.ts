import dayjs, { type Dayjs } from 'dayjs';
import { DateUtil } from '@quandel/foundation/utils';
import { Env } from '../../env';
import {
  HeadlinesListResModel,
  type HeadlinesInfoModel,
  type HomeBannerAd,
} from '../../model/home/headlines';

/** What one headline answer brings to the home page. */
export interface Headlines {
  readonly banners: HomeBannerAd[];
  /** The last floating activity of the answer; none leaves the page's own in place. */
  readonly floating?: HeadlinesInfoModel;
  /** The pop-up activities valid now, in answer order. */
  readonly popups: HeadlinesInfoModel[];
}

/** The built-in first banner of a customer: the agent exam of the mini program. */
export function customerBanner(phoneNo: string | undefined): HomeBannerAd {
  return {
    fileUrl: `${Env.gatewayProHost}/cms/uploads/15/product/banner/img/app-list-def-v1/202103.png`,
    jumpUrl: `miniapp://${Env.WX_MINI_PROGRAM_USERNAME}/pages/My/Exam/main??phone=${phoneNo ?? ''}`,
  };
}

/** A time of the server, the date and time apart by a blank or "T"; none when unreadable. */
function readTime(text: string | undefined): Dayjs | undefined {
  if (!text) return undefined;
  const time = dayjs(text.replace(' ', 'T'));
  return time.isValid() ? time : undefined;
}

/**
 * A pop-up activity is shown between its start and its end, both included; one whose time is
 * missing or no time is not, and the others of the answer still are.
 */
export function isPopupValid(item: HeadlinesInfoModel, now: Dayjs): boolean {
  return DateUtil.isNowTimeValid(item.endTime ?? '', item.startTime ?? '', now.toDate());
}

/**
 * Splits a headline answer into banners (type "1" or none), the floating activity ("3") and
 * the pop-up candidates ("2"). An absent or empty answer gives nothing; the result code is not
 * looked at.
 */
export function readHeadlines(
  answer: Record<string, unknown> | undefined,
  { identity, phoneNo, now = dayjs() }: { identity?: string; phoneNo?: string; now?: Dayjs },
): Headlines | undefined {
  if (!answer || Object.keys(answer).length === 0) return undefined;
  const model = HeadlinesListResModel.fromJson(answer);
  const banners: HomeBannerAd[] = identity === 'C' ? [customerBanner(phoneNo)] : [];
  let floating: HeadlinesInfoModel | undefined;
  const popups: HeadlinesInfoModel[] = [];
  for (const item of model.queryListInfoDtos ?? []) {
    switch (item.type ?? '1') {
      case '1':
        banners.push({ fileUrl: item.fileUrl, jumpUrl: item.jumpUrl });
        break;
      case '3':
        floating = item;
        break;
      case '2':
        if (isPopupValid(item, now)) popups.push(item);
        break;
      default:
        break;
    }
  }
  return { banners, floating, popups };
}

/** Whether a stored pop-up date ("yyyy-MM-dd HH:mm:ss") is of today; unreadable is not. */
export function shownToday(stored: unknown, now = dayjs()): boolean {
  if (typeof stored !== 'string') return false;
  const time = readTime(stored);
  return time !== undefined && time.isSame(now, 'day');
}
