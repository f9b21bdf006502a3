import dayjs from 'dayjs';

/** The tabs of the customer book by identity; "C" sees no tab bar at all. */
export function customerTabs(identity: string): readonly string[] {
  return identity === 'A' ? ['全部', '理赔', '生日'] : ['全部', '生日'];
}

/** The index of the birthday tab. */
export const birthdayTabIndex = (identity: string): number => (identity === 'A' ? 2 : 1);

/** Which look a row takes. */
export type RowLook = 'customer' | 'claim' | 'birthday';

export function rowLook(identity: string, tab: string): RowLook {
  if (tab === '0') return 'customer';
  return identity === 'A' && tab === '1' ? 'claim' : 'birthday';
}

/** The query type of a list set up again for the tab index given as text. */
export function queryTypeOfTab(tab: string, identity: string, existing: boolean): string {
  if (tab === '2') return '3';
  if (tab === '1') return identity === 'A' ? '4' : '3';
  return existing ? '1' : '5';
}

/**
 * A claim is new until the midnight that starts the thirtieth day after it was created; a time
 * that cannot be read is no new claim.
 */
export function isNewClaim(createTime: string | undefined, now: Date): boolean {
  if (!createTime) return false;
  const created = dayjs(createTime);
  if (!created.isValid()) return false;
  const end = dayjs(created.add(30, 'day').format('YYYY-MM-DD'));
  return !dayjs(now).isAfter(end);
}

/** "05-20" reads 05月20日; a shorter text stays as it is. */
export function birthdayText(birthDay: string | undefined): string {
  const text = birthDay ?? '';
  if (text.length < 3) return text;
  return `${text.slice(0, 2)}月${text.slice(3)}日`;
}

/** The week of the birthday banner: on 16 May, 05月（05.16-05.22）. */
export function birthdayWeek(now: Date): string {
  const today = dayjs(now);
  const later = today.add(6, 'day');
  return `${today.format('MM')}月（${today.format('MM.DD')}-${later.format('MM.DD')}）`;
}

/** The gender's text of a row. */
export function genderText(gender: string | undefined): string {
  if (gender === '1') return '男';
  if (gender === '2') return '女';
  return '';
}

/** The start number of the route's parameter; anything but a whole number counts as 0. */
export function startNumberOf(parms: string | undefined): number {
  const text = (parms ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}
