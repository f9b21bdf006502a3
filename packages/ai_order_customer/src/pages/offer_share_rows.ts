import {
  coverageLabel,
  FULL_YEN,
  lv,
  money,
  periodRows,
  plain,
  sheetHeader,
  YEN,
  type QuoteSheet,
  type SheetRow,
} from '@quandel/foundation/car_order';
import { NumUtil, parseAmount } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import type { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';

// The chat's quote sheet of an order: the rows the sheet view draws. An amount that does not
// read as a number, or a seat coverage of a vehicle whose seats leave no passenger seat to
// divide by, fails the whole sheet: the card then shows no sheet rather than a wrong one.

/** An amount of the order as a number: none counts 0, a text must read as a number. */
function amount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  return parseAmount(String(value));
}

/** "#,###0.00##" of an amount read by `amount`. */
const strictMoney = (value: unknown): string => money(amount(value));

/** The passenger seats: the seat count, a whole number, less the driver's. */
function passengerSeats(seatCount: unknown): number {
  const text = typeof seatCount === 'string' ? seatCount : '';
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Not a seat count: "${text}"`);
  return Number(text) - 1;
}

/** "份", fifteen blanks and the sign, between the quantity and the premium. */
const SHARES = `份               ${YEN}`;

const isShares = (gradeNo: string | null | undefined, productCode: string | null | undefined) =>
  (gradeNo ?? '').startsWith('244') ||
  (gradeNo ?? '').startsWith('212') ||
  productCode === 'QDLCATM0736';

/**
 * The sheet of an order; no record gives "新车", no rows and 0 to pay. Raises for an amount
 * that is no number and for a seat coverage without passenger seats.
 */
export function chatOrderSheet(
  order: ResultObjOderDetail | undefined,
  maskName: boolean,
): QuoteSheet {
  const header = sheetHeader(
    order?.vehicleInfo ?? undefined,
    order?.carOwnerInfo?.carOwner,
    maskName,
  );
  let compulsory = 0;
  let commercial = 0;
  let tax = 0;
  let total = 0;
  for (const plan of order?.planList ?? []) {
    const code = plan.riskCode ?? '';
    const fee = amount(plan.planFee);
    if (code === 'CSTax') tax = fee;
    else if (code.startsWith('059')) compulsory = fee;
    else if (code.startsWith('050')) commercial = fee;
    else continue;
    total = NumUtil.add(total, fee);
  }
  const base = order?.baseInfo;
  for (const start of [base?.startDateCI, base?.startDate])
    if (start && !dayjs(start).isValid()) throw new SyntaxError(`Not a date: "${start}"`);
  const rows: SheetRow[] = periodRows(base ?? undefined);
  if (compulsory !== 0) rows.push(lv('车险交强险', `${YEN}${money(compulsory)}`, 'amount'));
  if (tax !== 0) rows.push(lv('代收车船税', `${YEN}${money(tax)}`, 'amount', { band: true }));
  if (commercial !== 0) rows.push({ kind: 'item', value: `${FULL_YEN}${plain(commercial)}` });

  let deductible: unknown;
  for (const item of order?.itemkindList ?? [])
    if (item.kindCode === 'A' || item.kindCode === 'A3') deductible = item.value;
  for (const entry of order?.insuredFeeListUnprocessed ?? []) {
    if (entry.kindCode === 'BZ') continue;
    const code = entry.kindCode ?? '';
    let label: string;
    if ((code === 'D4' || code === 'S3') && strictMoney(entry.amount) !== '0.00') {
      const seats = passengerSeats(order?.vehicleInfo?.seatCount);
      const each = NumUtil.divide(amount(entry.amount), seats);
      label = `${entry.kindName ?? ''}(${plain(each)}元/座 x ${seats}座)`;
    } else {
      strictMoney(entry.amount);
      label = coverageLabel(entry, order?.vehicleInfo?.seatCount, deductible, false);
    }
    rows.push(lv(label, `${FULL_YEN}${strictMoney(entry.premium)}`, 'coverage', { maxLines: 5 }));
  }

  const subs = order?.carPolicySubInfoList ?? [];
  if (subs.length > 0 && (subs[0].riskCode ?? '') !== '') {
    for (const sub of subs) {
      const label = sub.productName ? sub.productName : (sub.riskName ?? '');
      const value = isShares(sub.insureGradeNo, sub.productCode)
        ? `${sub.quantity ?? ''}${SHARES}${strictMoney(sub.actualPremium)}`
        : `${YEN}${strictMoney(sub.actualPremium)}`;
      rows.push(lv(label, value, 'product', { maxLines: 3 }));
      total = NumUtil.add(total, amount(sub.actualPremium));
    }
  }
  const attach = order?.attachRiskList ?? [];
  if (attach.length > 0 && (attach[0].productCode ?? '') !== '') {
    for (const risk of attach) {
      const value =
        risk.productCode === 'QDLCATM0736'
          ? `${risk.sumQuantity ?? ''}${SHARES}${strictMoney(risk.sumPremium)}`
          : `${YEN}${strictMoney(risk.sumPremium)}`;
      rows.push(lv(risk.productName ?? '', value, 'product', { maxLines: 3 }));
      total = NumUtil.add(total, amount(risk.sumPremium));
    }
  }
  return { header, rows, total };
}
