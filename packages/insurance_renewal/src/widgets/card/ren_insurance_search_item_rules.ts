import {
  canvasTextMeasurer,
  fitFontSize,
  screenWidth,
  sw,
  type TextMeasurer,
} from '@quandel/foundation/utils';
import type { RenewItem } from '../../models/renew_item';

/** The package's customer levels and their badges. */
export const CustomerVipLevel = {
  bronze: { code: '1', name: '青铜客户', image: 'assets/images/customer/bronze.png' },
  silver: { code: '2', name: '白银客户', image: 'assets/images/customer/silver.png' },
  crystal: { code: '3', name: '水晶客户', image: 'assets/images/customer/crystal.png' },
  gold: { code: '4', name: '黄金客户', image: 'assets/images/customer/gold.png' },
  diamond: { code: '5', name: '钻石客户', image: 'assets/images/customer/diamond.png' },
  valueOf(code: string | null | undefined): VipLevel | undefined {
    return LEVELS.find((level) => level.code === code);
  },
} as const;

export interface VipLevel {
  readonly code: string;
  readonly name: string;
  readonly image: string;
}

const LEVELS: readonly VipLevel[] = [
  CustomerVipLevel.bronze,
  CustomerVipLevel.silver,
  CustomerVipLevel.crystal,
  CustomerVipLevel.gold,
  CustomerVipLevel.diamond,
];

const nonEmpty = (value: string | null | undefined): boolean =>
  value !== undefined && value !== null && value !== '';

/** A task with its own policy number is a non-car task. */
export const isNoCarTask = (item: RenewItem): boolean => nonEmpty(item.policyNo);

/** The days badge: lapsed for "out_guarantee" or a negative number, else the days to expiry. */
export function daysText(item: RenewItem, status: string): string {
  const raw = (item.days ?? '0').trim();
  const days = /^[+-]?\d+$/.test(raw) ? Number.parseInt(raw, 10) : 0;
  const n = Math.abs(days);
  return status === 'out_guarantee' || days < 0 ? `已脱保${n}天` : `${n}天到期`;
}

/** The cover kinds after the plate; a non-car task has none. */
export function kindText(item: RenewItem): string {
  let text = '';
  if (nonEmpty(item.plyNoCi)) text = '交强险';
  if (nonEmpty(item.plyNoBi)) text = '商业险';
  if (nonEmpty(item.plyNoCi) && nonEmpty(item.plyNoBi)) text = '商业险/交强险';
  if (isNoCarTask(item)) text = '';
  return text;
}

/** The quote button's label; the empty text for no button. */
export function renewalType(item: RenewItem, isAlreadyRenewal: boolean): string {
  if (isAlreadyRenewal) return '';
  if (isNoCarTask(item)) return '一键续保';
  if (item.quoteType === '1') return '精准报价';
  if (item.quoteType === '0' && item.apntType === '1') return '模拟报价';
  return '';
}

/** A quote bill ratio below 85 % tints the card green. */
export function isGreenBackground(item: RenewItem): boolean {
  const text = (item.quoteBillCor ?? '').trim();
  // Only a decimal number tints: blanks or "0x…" are no ratio.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return false;
  return Number(text) * 100 < 85;
}

/**
 * The applicant's bold name: size 15 while it fits its two lines, shrinking down to 9 before
 * it is cut; its box is the screen width less 248.
 */
export function nameFontSize(name: string, measure: TextMeasurer = canvasTextMeasurer): number {
  const line = screenWidth() - sw(248);
  const bold: TextMeasurer = (text, style) => measure(text, { ...style, fontWeight: 'bold' });
  return fitFontSize(name, 2 * line, sw(15), sw(9), bold);
}

export const GREEN_TINT = 'rgba(103, 214, 75, 0.247)';

/** The buttons of the card's bottom row, each with its right margin. */
export function cardButtons({
  isNoCarLegal,
  isOutGuarantee,
  label,
}: {
  isNoCarLegal: boolean;
  isOutGuarantee: boolean;
  label: string;
}): { text: string; marginRight: number }[] {
  if (isNoCarLegal) {
    return isOutGuarantee
      ? [
          { text: '沟通记录', marginRight: 10 },
          { text: '上缴', marginRight: 10 },
          { text: '脱保分析', marginRight: 0 },
        ]
      : [
          { text: '沟通记录', marginRight: 10 },
          { text: '上缴', marginRight: 0 },
        ];
  }
  return label !== ''
    ? [
        { text: '保单号', marginRight: 10 },
        { text: '查看详情', marginRight: 10 },
        { text: label, marginRight: 0 },
      ]
    : [
        { text: '保单号', marginRight: 10 },
        { text: '查看详情', marginRight: 0 },
      ];
}

/** The policy number of a car task for the detail and the fast renewal: BI first, then CI. */
export function carPolicyNo(item: RenewItem): string | undefined {
  if (nonEmpty(item.plyNoBi)) return item.plyNoBi;
  if (nonEmpty(item.plyNoCi)) return item.plyNoCi;
  return undefined;
}
