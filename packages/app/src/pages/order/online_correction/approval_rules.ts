import type { CarEndorseListContent } from '../../../model/vehicles/online_correction/car_endorse_list';
import type { ApprovalDetailHandOver } from '../../../model/hand_overs/order_hand_overs';
import { screenHeight, screenWidth } from '@quandel/foundation/utils';

/** The status tabs of the endorsement list and the states each asks for. */
export const APPROVAL_TABS = [
  { label: '全部', flags: ['0', '1', '2', '3', '4', '9'] },
  { label: '暂存', flags: ['0'] },
  { label: '待修改', flags: ['2'] },
  { label: '待核批', flags: ['9'] },
  { label: '核批通过', flags: ['1', '3', '4'] },
] as const;

/** The states sent for a tab; any index outside the tabs asks for all of them. */
export function tabFlags(index: number): string[] {
  return [...(APPROVAL_TABS[index] ?? APPROVAL_TABS[0]).flags];
}

/** The tab a route parameter opens: a whole number 0 to 4, anything else the first tab. */
export function tabOfParm(parm: string | null | undefined): number {
  let raw = parm ?? '';
  try {
    raw = decodeURIComponent(raw);
  } catch {
    // A broken escape is no number either.
  }
  raw = raw.trim();
  if (!/^[+-]?\d+$/.test(raw)) return 0;
  const index = Number(raw);
  return index >= 0 && index < APPROVAL_TABS.length ? index : 0;
}

export const APPROVED_NAME = '核批通过';

/** The name of an endorsement's state; other codes go by the server's name. */
export function approvalStatusName(
  flag: string | null | undefined,
  serverName?: string | null,
): string {
  switch (flag) {
    case '0':
      return '暂存';
    case '9':
      return '待核批';
    case '2':
      return '待修改';
    case '1':
    case '3':
    case '4':
      return APPROVED_NAME;
    default:
      return serverName ?? '';
  }
}

/** The risk badge of a list card: an unknown code shows itself. */
export function listRiskName(riskCode: string | null | undefined): string {
  const code = riskCode ?? '';
  if (code === '') return '';
  if (code.startsWith('050')) return '商业险';
  if (code.startsWith('059')) return '交强险';
  return code;
}

/** The risk in front of "保单号" on the detail page: any non-commercial code is compulsory. */
export function detailRiskName(riskCode: string | null | undefined): string {
  const code = riskCode ?? '';
  if (code === '') return '';
  return code.startsWith('050') ? '商业险' : '交强险';
}

/** The date of a "date time" text: what stands before its first blank. */
export function datePart(value: string | null | undefined): string {
  const text = value ?? '';
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The plate shown for an endorsement: a car without one is a new car. */
export function plateText(licenseNo: string | null | undefined): string {
  return licenseNo ? licenseNo : '新车';
}

/** What the detail page is opened with from a card. */
export function detailParams(row: CarEndorseListContent): ApprovalDetailHandOver {
  return {
    endorseNo: row.endorseNo ?? '',
    encryptKey: row.encryptKey ?? '',
    licenseNo: row.licenseNo ?? '',
    vinNo: row.vinNo ?? '',
    endorDate: datePart(row.endorDate),
  };
}

/** The lines of the customer's certification dialog. */
export function certificationLines(
  endorseNo: string,
  plate: string,
  person: { insuredName?: string; mobile?: string } | undefined,
  message: string | null | undefined,
): string[] {
  const lines = [
    `批单号：${endorseNo}`,
    `车牌号：${plate}`,
    `姓名：${person?.insuredName ?? ''}`,
    `手机号：${person?.mobile ?? ''}`,
  ];
  if (message) lines.push(`提示：${message}`);
  return lines;
}

/** A premium as its shortest text, after "￥"; "￥" alone when there is none. */
export function premiumText(premium: number | null | undefined): string {
  return premium == null ? '￥' : `￥${String(premium)}`;
}

/** The box of an enlarged picture: the app's width less 40, at most its height less 100. */
export function enlargedBox(): { width: number; maxHeight: number } {
  return { width: screenWidth() - 40, maxHeight: screenHeight() - 100 };
}
