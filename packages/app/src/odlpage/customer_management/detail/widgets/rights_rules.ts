import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Api } from '../../../../services/api/api';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;

/**
 * Whole days of 24 hours from `now` to the end time, cut toward zero (30 hours ahead give 1,
 * 20 hours past give 0); an empty end time gives 365. The end is local time, a date or a date
 * and time; one that is not a date gives none.
 */
export function differDays(
  endTime: string | undefined,
  now: Date = new Date(),
): number | undefined {
  if (!endTime) return 365;
  const end = dayjs(endTime, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'], true);
  if (!end.isValid()) return undefined;
  const days = Math.trunc((end.valueOf() - now.getTime()) / DAY_MS);
  // Less than a day past is today, not "-0".
  return days === 0 ? 0 : days;
}

/** The red tag after a coupon's name on "待使用"; none from 11 days on. */
export function expiryTag(days: number | undefined): string | undefined {
  if (days === undefined || days > 10) return undefined;
  if (days >= 1) return `  ${days}天内过期  `;
  if (days === 0) return '  今日过期  ';
  return '  已过期  ';
}

const LEADING_BLANKS = [
  '<p><br></p><p>&nbsp;',
  '<h2><br></h2>',
  '<p><br></p><p>&nbsp;',
  '<p><br></p>',
  '<h2><br></h2>',
] as const;

/** A coupon's description without the editor's leading blank lines; "暂无卡券说明" when none. */
export function setContent(remark: string | undefined): string {
  let text = remark ?? '';
  for (const blank of LEADING_BLANKS) {
    if (text.startsWith(blank)) text = text.slice(blank.length);
  }
  return text === '' ? '暂无卡券说明' : text;
}

/** How the description panel shows a description. */
export function remarkView(remark: string | undefined): 'html' | 'text' | 'none' {
  if (!remark) return 'none';
  return remark.includes('<') ? 'html' : 'text';
}

/** The customer's rights page, shared from a to-use coupon. */
export function rightsPageUrl(): string {
  return `${Api.OPEN_URL}/app/mall/avs-wxh5/#/PersonEquity?serviceType=6`;
}

/** The amount as the number's own text: 50 stays 50, 49.9 stays 49.9; none gives "". */
export const amountText = (amount: number | undefined): string =>
  amount === undefined ? '' : String(amount);
