import { RegexUtil } from '@quandel/foundation/utils';

/** The identity tab of the login page: employee, partner, partner staff. */
export type LoginIdentify = 'b' | 'f' | 'k';

/** One way to log in, as the page keeps it. */
export interface IdentityEntry {
  readonly identify: 'B' | 'F' | 'K';
  /** Employees only: by number ("B0") or by phone and SMS code ("B1"). */
  readonly subIdentify?: 'B0' | 'B1';
  readonly title: string;
  readonly inputHitText: string;
  readonly inputType: 'normal' | 'phone';
  readonly accountType: string;
}

export const EMPLOYEE_BY_NUMBER: IdentityEntry = {
  identify: 'B',
  subIdentify: 'B0',
  title: '宽德员工',
  inputHitText: '请输入员工号（2开头）',
  inputType: 'normal',
  accountType: '3',
};

export const EMPLOYEE_BY_PHONE: IdentityEntry = {
  identify: 'B',
  subIdentify: 'B1',
  title: '宽德员工',
  inputHitText: '请输入手机号',
  inputType: 'normal',
  accountType: '3',
};

export const PARTNER: IdentityEntry = {
  identify: 'F',
  title: '合作方',
  inputHitText: '请输入员工号（P开头）',
  inputType: 'normal',
  accountType: '6',
};

export const PARTNER_STAFF: IdentityEntry = {
  identify: 'K',
  title: '合作方员工',
  inputHitText: '请输入手机号',
  inputType: 'phone',
  accountType: '7',
};

/** The tabs in their order, with the entry each one selects. */
export const IDENTITY_TABS: readonly {
  readonly tab: LoginIdentify;
  readonly entry: IdentityEntry;
}[] = [
  { tab: 'b', entry: EMPLOYEE_BY_NUMBER },
  { tab: 'f', entry: PARTNER },
  { tab: 'k', entry: PARTNER_STAFF },
];

/** Whether the account of the entry is a phone number (sent without blanks). */
export function logsInByPhone(entry: IdentityEntry): boolean {
  return entry.subIdentify === 'B1' || entry.identify === 'K';
}

/** The phone as the gateway gets it: trimmed, every blank removed. */
export function phoneOfAccount(account: string): string {
  return account.trim().replace(/\s/g, '');
}

/**
 * Why an account cannot be sent for the entry: "账号错误！" for an employee number not
 * starting with "2" or a partner number not starting with "P", "请输入正确的手机号码" for a
 * phone that is no mobile number; nothing when it may be sent.
 */
export function accountRefusal(entry: IdentityEntry, account: string): string | undefined {
  const trimmed = account.trim();
  if (entry.subIdentify === 'B0' && !trimmed.startsWith('2')) return '账号错误！';
  if (entry.identify === 'F' && !trimmed.toUpperCase().startsWith('P')) return '账号错误！';
  if (logsInByPhone(entry) && !RegexUtil.isMobileSimple(phoneOfAccount(account))) {
    return '请输入正确的手机号码';
  }
  return undefined;
}
