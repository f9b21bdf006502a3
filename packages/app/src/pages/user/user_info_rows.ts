import { StringExtension } from '@quandel/foundation/utils/extension';
import type { UserInfo } from '../../model/user/user_info';
import { maskName } from './common/my_page_rules';

/**
 * A customer's phone: every occurrence of its 4th to 7th characters as "****". A number without
 * those positions shows empty rather than unmasked.
 */
export function maskCustomerPhone(phone: string | null | undefined): string {
  if (!phone || phone.length < 7) return '';
  return phone.split(phone.slice(3, 7)).join('****');
}

/** An ID number: every occurrence of its 5th to 14th characters as ten "*"; a shorter one is empty. */
export function maskIdCard(idCard: string | null | undefined): string {
  if (!idCard || idCard.length < 14) return '';
  return idCard.split(idCard.slice(4, 14)).join('*'.repeat(10));
}

/** A staff member's phone: three characters, the hidden ones as "*" between blanks, the last four. */
export function maskStaffPhone(phone: string | null | undefined): string {
  return StringExtension.replaceRangeKeepLength(phone ?? '', 3);
}

/** One label and value of a staff member's profile. */
export interface ProfileRow {
  readonly label: string;
  readonly value: string;
  /** The organisation name: long names wrap beside the label. */
  readonly wraps?: boolean;
  /** The most lines a wrapping value takes; no limit when absent. */
  readonly maxLines?: number;
}

/** The rows of every kind but the customer's: "F" two, "K" four, "B" and the others six. */
export function staffRows(user: UserInfo): ProfileRow[] {
  const name = { label: '姓名  ', value: maskName(user.username) };
  const code = { label: '工号', value: user.agentCode ?? '' };
  const phone = { label: '手机号', value: maskStaffPhone(user.phoneNo) };
  const agreement = { label: '代理协议代码', value: user.agreementNo ?? '' };
  const companyCode = { label: '归属机构代码', value: user.companyCode ?? '' };
  const companyName = { label: '归属机构名称', value: user.companyName ?? '', wraps: true };
  switch (user.identity) {
    case 'F':
      return [
        { label: '合作方名称  ', value: maskName(user.companyName), wraps: true, maxLines: 5 },
        code,
      ];
    case 'K':
      return [name, phone, agreement, companyName];
    default:
      return [name, code, phone, agreement, companyCode, companyName];
  }
}

/** The ID type a certified customer sees. */
export function identifyTypeName(identifyType: string | null | undefined): string {
  return identifyType === '13' ? '统一社会信用代码' : '身份证';
}
