import dayjs from 'dayjs';
import { messageDayLabel } from '@quandel/foundation/qa_chat';
import { DateFormat, DateUtil as SharedDateUtil } from '@quandel/foundation/utils';

export { DateFormat };

/**
 * The shared date helpers, with the assistant's own: `formatDate` replaces every token (the
 * shared one the first), and `getMessageDate` answers only "今天", "昨天" or "30天内".
 */
export class DateUtil extends SharedDateUtil {
  static override getNowDateStr(now: Date = new Date()): string {
    return SharedDateUtil.getDateStrByDateTime(now, { format: DateFormat.NORMAL });
  }

  /** The text read as a date-time, then as `getDateStrByDateTime`; "" when it does not read. */
  static getDateStrByTimeStr(
    time: string,
    format: DateFormat,
    { timeSeparate = '' }: { timeSeparate?: string } = {},
  ): string {
    const dateTime = DateUtil.getDateTime(time);
    return dateTime ? DateUtil.getDateStrByDateTime(dateTime, { format, timeSeparate }) : '';
  }

  /**
   * The pattern with its tokens replaced: "yyyy" (or "yy"), then month "M"/"MM", day "d"/"dd",
   * hour "H"/"HH", minute "m"/"mm", second "s"/"ss", millisecond "S"/"SSS".
   */
  static override formatDate(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy')
        ? text.replaceAll('yyyy', year)
        : text.replaceAll('yy', year.slice(-2));
    }
    text = DateUtil.comFormat(date.getMonth() + 1, text, 'M', 'MM');
    text = DateUtil.comFormat(date.getDate(), text, 'd', 'dd');
    text = DateUtil.comFormat(date.getHours(), text, 'H', 'HH');
    text = DateUtil.comFormat(date.getMinutes(), text, 'm', 'mm');
    text = DateUtil.comFormat(date.getSeconds(), text, 's', 'ss');
    return DateUtil.comFormat(date.getMilliseconds(), text, 'S', 'SSS');
  }

  /**
   * The two-letter token takes the value with one leading "0" below 10 (so "SSS" gives "05" for
   * 5 ms), and a lone letter elsewhere then stays; without it every letter takes the value.
   */
  static comFormat(value: number, pattern: string, single: string, double: string): string {
    if (!pattern.includes(single)) return pattern;
    if (pattern.includes(double)) {
      return pattern.replaceAll(double, value < 10 ? `0${value}` : String(value));
    }
    return pattern.replaceAll(single, String(value));
  }

  /**
   * The day of a message time against the end of today: "今天" within a day of it (and after
   * it), "昨天" within two, "30天内" for anything older. A text that does not read counts as
   * today.
   */
  static override getMessageDate(time: string, now: Date = new Date()): string {
    return messageDayLabel(time, now);
  }

  /**
   * The date-time of a text, or nothing when it does not read. With `isUtc` false a UTC text is
   * answered as local time; a JavaScript date holds an instant, so the answer is the same.
   */
  static getDateTime(time: string, _options: { isUtc?: boolean } = {}): Date | undefined {
    const at = dayjs(time);
    return at.isValid() ? at.toDate() : undefined;
  }
}
