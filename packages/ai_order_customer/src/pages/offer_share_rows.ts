import {
  amountOf,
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
import { NumUtil } from '@quandel/foundation/utils';
import type { ResultObjOderDetail } from '../models/order/result_obj_oder_detail';

// The chat's quote sheet of an order: the rows the sheet view draws. An empty amount counts as
// 0 and a seat coverage of a vehicle with fewer than two seats is written as any other kind,
// so that one odd row never leaves the whole sheet empty.

/** "份", fifteen blanks and the sign, between the quantity and the premium. */
const SHARES = `份               ${YEN}`;

const isShares = (gradeNo: string | null | undefined, productCode: string | null | undefined) =>
  (gradeNo ?? '').startsWith('244') ||
  (gradeNo ?? '').startsWith('212') ||
  productCode === 'QDLCATM0736';

/** The sheet of an order; no record gives "新车", no rows and 0 to pay. */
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
    const fee = amountOf(plan.planFee);
    if (code === 'CSTax') tax = fee;
    else if (code.startsWith('059')) compulsory = fee;
    else if (code.startsWith('050')) commercial = fee;
    else continue;
    total = NumUtil.add(total, fee);
  }
  const rows: SheetRow[] = periodRows(order?.baseInfo ?? undefined);
  if (compulsory !== 0) rows.push(lv('车险交强险', `${YEN}${money(compulsory)}`, 'amount'));
  if (tax !== 0) rows.push(lv('代收车船税', `${YEN}${money(tax)}`, 'amount', { band: true }));
  if (commercial !== 0) rows.push({ kind: 'item', value: `${FULL_YEN}${plain(commercial)}` });

  let deductible: unknown;
  for (const item of order?.itemkindList ?? [])
    if (item.kindCode === 'A' || item.kindCode === 'A3') deductible = item.value;
  for (const entry of order?.insuredFeeListUnprocessed ?? []) {
    if (entry.kindCode === 'BZ') continue;
    const label = coverageLabel(entry, order?.vehicleInfo?.seatCount, deductible, false);
    rows.push(lv(label, `${FULL_YEN}${money(entry.premium)}`, 'coverage', { maxLines: 5 }));
  }

  const subs = order?.carPolicySubInfoList ?? [];
  if (subs.length > 0 && (subs[0].riskCode ?? '') !== '') {
    for (const sub of subs) {
      const label = sub.productName ? sub.productName : (sub.riskName ?? '');
      const value = isShares(sub.insureGradeNo, sub.productCode)
        ? `${sub.quantity ?? ''}${SHARES}${money(sub.actualPremium)}`
        : `${YEN}${money(sub.actualPremium)}`;
      rows.push(lv(label, value, 'product', { maxLines: 3 }));
      total = NumUtil.add(total, amountOf(sub.actualPremium));
    }
  }
  const attach = order?.attachRiskList ?? [];
  if (attach.length > 0 && (attach[0].productCode ?? '') !== '') {
    for (const risk of attach) {
      const value =
        risk.productCode === 'QDLCATM0736'
          ? `${risk.sumQuantity ?? ''}${SHARES}${money(risk.sumPremium)}`
          : `${YEN}${money(risk.sumPremium)}`;
      rows.push(lv(risk.productName ?? '', value, 'product', { maxLines: 3 }));
      total = NumUtil.add(total, amountOf(risk.sumPremium));
    }
  }
  return { header, rows, total };
}
