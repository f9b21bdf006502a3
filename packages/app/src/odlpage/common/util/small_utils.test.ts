/*
 * Pins down small shared helpers: the accepted file extensions, the repair of decimals without a
 * leading zero, and two date checks. The date checks receive a fixed time as an argument, so the
 * results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '@quandel/foundation/utils';
import { MediaType } from '../../API/media_type';
import { OdlStringUtil } from '../../API/odl_string_util';

describe('the file kinds of the media types', () => {
  it('lists each kind in lower case, then in capitals, documents, videos and pictures', () => {
    const list = MediaType.digitalFileType;
    // The order matters here as well as the content: 16 document entries, 20 for videos and 10 for
    // pictures make 46.
    expect(list).toHaveLength(46);
    expect(list.slice(0, 16)).toEqual([
      ...['xls', 'xlsx', 'pdf', 'doc', 'docx', 'ppt', 'pptx', 'txt'],
      ...['XLS', 'XLSX', 'PDF', 'DOC', 'DOCX', 'PPT', 'PPTX', 'TXT'],
    ]);
    expect(list.slice(16, 36)).toEqual([
      ...['avi', 'rm', 'rmvb', 'asf', 'flv', 'f4v', 'mov', 'wmv', '3gp', 'mp4'],
      ...['AVI', 'RM', 'RMVB', 'ASF', 'FLV', 'F4V', 'MOV', 'WMV', '3GP', 'MP4'],
    ]);
    expect(list.slice(36)).toEqual([
      ...['jpeg', 'jpg', 'png', 'gif', 'bmp'],
      ...['JPEG', 'JPG', 'PNG', 'GIF', 'BMP'],
    ]);
  });

  // The list holds all-lower and all-capital spellings only, so a mixed one such as "Pdf" is not
  // found.
  it.each([
    ['pdf', true],
    ['PDF', true],
    ['Pdf', false],
    ['heic', false],
  ])('%s accepted: %s', (extension, accepted) => {
    expect(MediaType.digitalFileType.includes(extension)).toBe(accepted);
  });
});

// Only a point at the very start gets a zero; after a minus sign the text stays as it is.
it.each([
  ['.5', '0.5'],
  ['.5%', '0.5%'],
  ['1.5', '1.5'],
  ['-.5', '-.5'],
  ['', ''],
])('percentZero of %j is %j', (text, repaired) => {
  expect(OdlStringUtil.percentZero(text)).toBe(repaired);
});

describe('the Chinese date checks, on a clock of their own', () => {
  // Months count from zero, so this is noon on 15 July 2031. The milliseconds are zero, so
  // formatting to whole seconds loses nothing and the "from now to now" row is exact.
  const now = new Date(2031, 6, 15, 12, 0, 0);
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);
  const text = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss');

  it.each([
    ['0', 0, false],
    ['now', now.getTime(), true],
    ['the start of the day', new Date(2031, 6, 15).getTime(), true],
    ['the day before', new Date(2031, 6, 14, 23, 59).getTime(), false],
    ['the same day a year before', new Date(2030, 6, 15, 12).getTime(), false],
  ])('isToday of %s is %s', (_case, millis, today) => {
    expect(DateUtil.isToday(millis, now)).toBe(today);
  });

  it.each([
    ['a minute before to a minute after', text(at(-1)), text(at(1)), true],
    ['from now to now', text(now), text(now), true],
    ['ended a minute ago', text(at(-2)), text(at(-1)), false],
    ['starting in a minute', text(at(1)), text(at(2)), false],
    ['days without a time', '2031-07-15', '2031-07-16', true],
    ['an empty start', '', text(at(1)), false],
    ['an empty end', text(at(-1)), '', false],
    ['a start that is no date', 'soon', text(at(1)), false],
    ['an end on no such day', text(at(-1)), '2031-02-30 00:00:00', false],
  ])('isNowTimeValid %s is %s', (_case, start, end, valid) => {
    // The end comes before the start in this call, the reverse of the order in the rows.
    expect(DateUtil.isNowTimeValid(end, start, now)).toBe(valid);
  });
});
