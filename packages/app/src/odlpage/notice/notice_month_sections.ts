import dayjs from 'dayjs';
import type { QueryListInfoDtos } from '../API/notice_model/notice_records';
import { publishDate } from './notice_reading';

/**
 * The rows by month of publication ("yyyy-MM"), months in the order they first come, rows in
 * list order; a row without a readable time counts as published now.
 */
export function monthSections(
  rows: readonly QueryListInfoDtos[],
  now: dayjs.Dayjs = dayjs(),
): Map<string, QueryListInfoDtos[]> {
  const sections = new Map<string, QueryListInfoDtos[]>();
  for (const row of rows) {
    const key = (publishDate(row.publishTime) ?? now).format('YYYY-MM');
    const list = sections.get(key);
    if (list) list.push(row);
    else sections.set(key, [row]);
  }
  return sections;
}

const month = (key: string): number => Number(key.slice(5, 7));

/** The banner over a month's rows. */
export const monthBanner = (key: string): string =>
  `assets/images/common/month_${String(month(key)).padStart(2, '0')}.svg`;

/** The ground of each row of a month, one of three by the month. */
export const rowGround = (key: string): string =>
  `assets/images/common/noticeitem_bg_0${month(key) % 3}.svg`;

/** The tab rows count a notice unread unless the server says it was read. */
export const readInTab = (readCount: number | undefined): boolean =>
  readCount !== undefined && readCount !== 0;

/** A row's day, as two digits and "日"; nothing for a time that cannot be read. */
export function dayText(publishTime: string | undefined): string {
  const date = publishDate(publishTime);
  return date ? `${date.format('DD')}日` : '';
}

/**
 * The space on each side of a tab label: 16 with more than 4 columns; else what spreads the
 * labels over the width.
 */
export function tabLabelPadding(
  names: readonly string[],
  screenWidth: number,
  measure: (text: string) => number,
): number {
  if (names.length === 0) return 0;
  if (names.length > 4) return 16;
  return (screenWidth - measure(names.join('')) - 5) / names.length / 2;
}
