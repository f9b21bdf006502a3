import { NumUtil } from '@quandel/foundation/utils';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  INSURANCE_LINES,
  type CustomerBusinessList,
  type InsurancePlanDtoList,
  type KeyCustomerRsp,
} from '../../API/key_customer/key_customer_rsp';

/** The two tabs of yearly rows of a new report. */
export type BusinessKind = 'history' | 'forecast';

export const BUSINESS_TABS = {
  history: {
    list: 'historyCustomerBusinessList',
    duplicate: '同一年只能有一条哦',
    tip: '提示：请逐年填写该重点客户的历史承保数据，只能填写当前年份之前的数据，可以分险类填写，可以添加多条，非必填',
    mode: '1',
  },
  forecast: {
    list: 'customerBusinessList',
    duplicate: '同一年份只有一条哦',
    tip: '提示：请逐年填写该重点客户的未来预估的承保数据，只能填写当年及之后年份的数据，可以分险类填写，可以添加多条，非必填',
    mode: '2',
  },
} as const;

/** The line option of a plan: its line while it has a plan text, else the empty option. */
export function lineOfPlan(plan: InsurancePlanDtoList): ChipDto {
  const line = plan.customerPlan
    ? INSURANCE_LINES.find((l) => l.code === plan.bigClassCode)
    : undefined;
  return new ChipDto(line?.code ?? '', line?.name ?? '');
}

/** A row may be added once some line has a plan text. */
export const hasPlanText = (rsp: KeyCustomerRsp): boolean =>
  (rsp.insurancePlanDtoList ?? []).some((plan) => !!plan.customerPlan);

/** The lines a row may be added for: those with a plan, in plan order; none without a plan. */
export function lineOptions(rsp: KeyCustomerRsp): ChipDto[] {
  return (rsp.insurancePlanDtoList ?? []).map(lineOfPlan).filter((o) => o.chipCode !== '');
}

/**
 * Adds a row to the tab's list unless a row of that line and year stands in either list;
 * the duplicate message then, else nothing.
 */
export function addBusinessRow(
  rsp: KeyCustomerRsp,
  kind: BusinessKind,
  row: CustomerBusinessList,
): string | undefined {
  const tab = BUSINESS_TABS[kind];
  if (!rsp[tab.list] || rsp[tab.list]?.length === 0) rsp[tab.list] = [];
  const all = [...(rsp.historyCustomerBusinessList ?? []), ...(rsp.customerBusinessList ?? [])];
  if (all.some((r) => r.bigClassCode === row.bigClassCode && r.year === row.year))
    return tab.duplicate;
  rsp[tab.list]?.push(row);
  return undefined;
}

/** The rows of one tab by line, in line order; rows of no known line are left out. */
export function rowsByLine(
  rows: readonly CustomerBusinessList[] | undefined,
): { code: string; name: string; rows: CustomerBusinessList[] }[] {
  return INSURANCE_LINES.map((line) => ({
    ...line,
    rows: (rows ?? []).filter((r) => r.bigClassCode === line.code),
  })).filter((g) => g.rows.length > 0);
}

/** The years a row may be for: the three before this one, or this one and the nine after. */
export function dialogYears(kind: BusinessKind, thisYear: number): string[] {
  return kind === 'history'
    ? [1, 2, 3].map((k) => String(thisYear - k))
    : Array.from({ length: 10 }, (_, k) => String(thisYear + k));
}

/**
 * A typed percentage as the rate it stands for, in its shortest decimal text with at least one
 * decimal (12.5 → 0.125, 100 → 1.0); what cannot be read as a number, the empty text too, is 0.
 */
export function rateOfPercent(text: string): string {
  const n = text.trim() === '' ? 0 : Number(text);
  const rate = Number.isFinite(n) ? NumUtil.divide(n, 100) : 0;
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The figure inputs keep the leading run of digits and points of what is typed, 20 at most. */
export const FIGURE_MAX = 20;

export function figureText(typed: string): string {
  const run = /^[0-9.]*/.exec(typed)?.[0] ?? '';
  return Array.from(run).slice(0, FIGURE_MAX).join('');
}
