/*
 * Two builders, one for orders and one for drafts, append to a single rows array, so the order of
 * their statements is the order on the sheet. Shared helpers push the product rows and hand back
 * raw premiums, which the builder converts and adds to its total. An order takes its main premiums
 * from the plan list, a draft from stored text fields, and this is why they decide differently
 * whether a row is shown. Formatting, labels and the header come from the foundation package.
 */
import { NumUtil } from '@quandel/foundation/utils';
import type { ChipDto } from '../../model/common/chip_dto';
import type { ResultObjOderDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';
import type { ProductXInfoDTO } from '../../model/vehicles/product_x_info_dto';

// The quote sheet's content as data: the header, the body rows and the total, built from the
// server's order or from the local draft of a simulated quote. The sheet page draws them.

import {
  amountOf,
  coverageLabel,
  FULL_YEN,
  getAmount,
  lv,
  money,
  periodRows,
  plain,
  planDescriptionRows,
  sheetHeader,
  YEN,
  type BaseDates,
  type CoverageEntry,
  type QuoteSheet,
  type SheetRow,
} from '@quandel/foundation/car_order';

export {
  amountOf,
  coverageLabel,
  money,
  plain,
  type CoverageEntry,
  FULL_YEN,
  getAmount,
  initialsOf,
  quoteWatermarkText,
  watermarkLines,
  YEN,
  type QuoteSheet,
  type RowVariant,
  type SheetHeader,
  type SheetRow,
} from '@quandel/foundation/car_order';

export interface SheetChoices {
  maskNames: boolean;
  productXChoice?: readonly ProductXInfoDTO[] | null;
  premiumChoice?: ChipDto | null;
}

/**
 * Zero and false are not empty here, so str(0) gives "0" and not an empty text.
 */
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';
const str = (v: unknown): string => (isEmpty(v) ? '' : String(v));

/**
 * The tax comes in already formatted, while the two detail values are raw and pass through money
 * here.
 */
function taxRows(tax: string, taxActual: unknown, previousPay: unknown): SheetRow[] {
  return [
    lv('代收车船税', `${YEN}${tax}`, 'amount', { band: true }),
    lv('当年应缴', `${FULL_YEN}${money(taxActual)}`, 'plain'),
    lv('往年补缴', `${FULL_YEN}${money(previousPay)}`, 'plain'),
  ];
}

function coverageRow(label: string, premium: unknown): SheetRow {
  return lv(label, `${FULL_YEN}${money(premium)}`, 'coverage', { maxLines: 5 });
}

interface AddOnEntry {
  riskCode?: string | null;
  productCode?: string | null;
  productName?: string | null;
  riskName?: string | null;
  quantity?: string | null;
  actualPremium?: unknown;
  sumPremium?: unknown;
  /**
   * Used as the plan code when the add-on's description rows are looked up.
   */
  insureGradeNo?: string | null;
}

interface NonCarEntry {
  productCode?: string | null;
  productName?: string | null;
  planCode?: string | null;
  sumQuantity?: unknown;
  sumPremium?: unknown;
}

/** The description rows of the chosen plans of a product; the option is the premium choice's name. */
function planRows(
  choices: SheetChoices,
  productCode: unknown,
  planCode: unknown,
  withPremiumChoice: boolean,
): SheetRow[] {
  const chip = choices.premiumChoice;
  // The chip's code, not its name, tells whether a choice was made: an empty code with a filled
  // name still gives no option.
  const option = withPremiumChoice && !isEmpty(chip?.chipCode) ? str(chip?.chipName) : undefined;
  return planDescriptionRows(choices.productXChoice ?? [], productCode, planCode, option);
}

/** The add-on product rows; answers the premiums to add, in order. */
function addOnRows(
  entries: readonly AddOnEntry[] | null | undefined,
  choices: SheetChoices,
  rows: SheetRow[],
): unknown[] {
  const premiums: unknown[] = [];
  // The first entry speaks for the list: when it has no risk code, later entries are skipped too
  // and add no premium.
  if (!entries?.length || isEmpty(entries[0].riskCode)) return premiums;
  for (const entry of entries) {
    // The fallback applies to null and undefined only; an empty actualPremium is kept as it is.
    const premium = entry.actualPremium ?? entry.sumPremium;
    const label = isEmpty(entry.productName) ? str(entry.riskName) : str(entry.productName);
    rows.push(
      lv(label, `${str(entry.quantity)}份     ${YEN}${money(premium)}`, 'product', { maxLines: 3 }),
    );
    rows.push(...planRows(choices, entry.productCode, entry.insureGradeNo, false));
    premiums.push(premium);
  }
  return premiums;
}

/**
 * Callers check the list with hasNonCar first. The premiums come back unconverted, in row order,
 * and an empty list adds nothing.
 */
function nonCarRows(
  entries: readonly NonCarEntry[],
  choices: SheetChoices,
  rows: SheetRow[],
): unknown[] {
  const premiums: unknown[] = [];
  for (const entry of entries) {
    rows.push(
      lv(
        str(entry.productName),
        `${str(entry.sumQuantity)}份     ${YEN}${money(entry.sumPremium)}`,
        'product',
        { maxLines: 3 },
      ),
    );
    rows.push(...planRows(choices, entry.productCode, entry.planCode, true));
    premiums.push(entry.sumPremium);
  }
  return premiums;
}

const hasNonCar = (list: readonly NonCarEntry[] | null | undefined): list is NonCarEntry[] =>
  !!list?.length && !isEmpty(list[0].productCode);

/** The sheet of a saved order; an absent order gives "新车", no rows and 0. */
export function orderSheet(
  order: ResultObjOderDetail | undefined,
  choices: SheetChoices,
): QuoteSheet {
  const head = sheetHeader(order?.vehicleInfo, order?.carOwnerInfo?.carOwner, choices.maskNames);
  let total = 0;
  let tax = 0;
  let compulsory = 0;
  let commercial = 0;
  // Each recognised fee is added to the total, but a later plan of the same kind replaces the
  // displayed amount: two "059" plans of 10 and 20 show 20 and add 30. Other codes skip the
  // addition.
  for (const plan of order?.planList ?? []) {
    const code = str(plan.riskCode);
    const fee = amountOf(plan.planFee);
    if (code === 'CSTax') tax = fee;
    else if (code.startsWith('059')) compulsory = fee;
    else if (code.startsWith('050')) commercial = fee;
    else continue;
    total = NumUtil.add(total, fee);
  }
  const rows = periodRows(order?.baseInfo);
  // These amounts are numbers by now, so a zero fee and a missing plan look the same and both
  // leave the row out.
  if (compulsory !== 0) rows.push(lv('车险交强险', `${YEN}${money(compulsory)}`, 'amount'));
  if (tax !== 0)
    rows.push(...taxRows(money(tax), order?.carShipTax?.taxActual, order?.carShipTax?.previousPay));
  if (commercial !== 0) rows.push({ kind: 'item', value: `${FULL_YEN}${plain(commercial)}` });

  // The last "A" or "A3" item wins. Its value goes to every coverage row, and coverageLabel
  // decides by kind whether to print it.
  let deductible: unknown;
  for (const item of order?.itemkindList ?? [])
    if (item.kindCode === 'A' || item.kindCode === 'A3') deductible = item.value;
  for (const entry of order?.insuredFeeListUnprocessed ?? []) {
    // Coverage premiums are for display only; the total already holds the plan fees, so skipping
    // an entry does not change it.
    if (entry.kindCode === 'BZ') continue;
    rows.push(
      coverageRow(
        coverageLabel(entry, order?.vehicleInfo?.seatCount, deductible, true),
        entry.premium,
      ),
    );
  }
  // The helper runs once, before the loop body, so all add-on rows are in place before the first
  // premium is added.
  for (const premium of addOnRows(order?.carPolicySubInfoList, choices, rows))
    total = NumUtil.add(total, amountOf(premium));
  if (hasNonCar(order?.attachRiskList))
    for (const premium of nonCarRows(order.attachRiskList, choices, rows))
      total = NumUtil.add(total, amountOf(premium));
  return { header: head, rows, total };
}

/** The keys of a draft that the simulated sheet reads, as the draft's JSON holds them. */
export interface DraftSheetSource {
  vehicleInfo?: {
    licenseNo?: string | null;
    vINNo?: string | null;
    enrollDate?: string | null;
    seatCount?: string | null;
  } | null;
  carOwnerInfo?: { carOwner?: string | null } | null;
  baseInfo?: (BaseDates & { sumPremiumCI?: string | null; sumPremium?: string | null }) | null;
  taxRelifInfo?: {
    sumPayTax?: string | null;
    taxActual?: string | null;
    previousPay?: string | null;
  } | null;
  itemKindList?: readonly (CoverageEntry & { value?: unknown })[] | null;
  carPolicySubInfoList?: readonly AddOnEntry[] | null;
  attachRiskList?: readonly NonCarEntry[] | null;
}

/** The sheet of a simulated quote, from its draft; no draft gives "新车", no rows and 0. */
export function draftSheet(
  draft: DraftSheetSource | null | undefined,
  choices: SheetChoices,
): QuoteSheet {
  const base = draft?.baseInfo ?? undefined;
  const taxInfo = draft?.taxRelifInfo ?? undefined;
  const head = sheetHeader(
    draft?.vehicleInfo ?? undefined,
    draft?.carOwnerInfo?.carOwner,
    choices.maskNames,
  );
  // The three main premiums are summed up front, and the product premiums are added below. An
  // empty text counts as 0.
  let total = getAmount(base?.sumPremiumCI, base?.sumPremium, taxInfo?.sumPayTax);
  const rows = periodRows(base);
  // Presence of the text decides, not its amount: "0" still gives a row, unlike a zero fee in an
  // order.
  if (!isEmpty(base?.sumPremiumCI))
    rows.push(lv('车险交强险', `${YEN}${money(amountOf(base?.sumPremiumCI))}`, 'amount'));
  if (!isEmpty(taxInfo?.sumPayTax))
    rows.push(
      ...taxRows(money(amountOf(taxInfo?.sumPayTax)), taxInfo?.taxActual, taxInfo?.previousPay),
    );
  // The stored text is shown unformatted, so its decimals appear exactly as the draft holds them.
  if (!isEmpty(base?.sumPremium))
    rows.push({ kind: 'item', value: `${FULL_YEN}${str(base?.sumPremium)}` });
  for (const entry of draft?.itemKindList ?? []) {
    if (entry.kindCode === 'BZ') continue;
    rows.push(
      coverageRow(
        coverageLabel(entry, draft?.vehicleInfo?.seatCount, entry.value, false),
        entry.premium,
      ),
    );
  }
  const addOns = draft?.carPolicySubInfoList ?? [];
  for (const premium of addOnRows(addOns, choices, rows))
    total = NumUtil.add(total, amountOf(premium ?? '0'));
  // The check looks at the unfiltered list, so its first entry counts even if the filter then
  // drops it as a repeated add-on.
  if (hasNonCar(draft?.attachRiskList)) {
    // A product already listed as an add-on is shown and counted once.
    const entries = draft.attachRiskList.filter(
      (e) => !addOns.some((a) => a.productCode === e.productCode),
    );
    // addDec returns a decimal object, so the sum is turned back into a number at each step.
    for (const premium of nonCarRows(entries, choices, rows))
      total = NumUtil.addDec(total, amountOf(premium)).toNumber();
  }
  return { header: head, rows, total };
}
