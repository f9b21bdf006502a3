/*
 * Turns the order's tax record into form row models and writes changes back into the same record,
 * so the record is the one source of what the block shows. The type code in `taxRelifFlag` decides
 * most of the visible rows, while the company code's prefix decides which types are offered or can
 * be named. After a choice or a typed text the quote is invalidated, and the rows must be built
 * again to reflect the new record. Nothing is cached here between two draws.
 */
import { runInAction } from 'mobx';
import { ChipDto } from '../../../../model/common/chip_dto';
import { CarShipTax, regionalTaxRule, reliefLabels } from '@quandel/foundation/car_order';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehcileFormModel } from '../../../../model/vehicles/personInput/vehcile_form_model';
import { invalidateQuote } from '../vehicle_price_context';

// The rows of the vehicle and vessel tax block, derived from the order's tax record each time
// the block is drawn, and the handlers that write the user's changes back into that record.

/* @__NO_SIDE_EFFECTS__ */
const chip = (chipCode: string, chipName: string): ChipDto =>
  ChipDto.create({ chipCode, chipName, level: 1 });

const TYPES = [chip('1', '正常缴税'), chip('2', '免税'), chip('3', '减税'), chip('4', '完税')];
/**
 * These codes have two digits, so "01" is a different type from "1" and is matched separately when
 * the rows are built.
 */
const TYPES_211 = [chip('01', '已完税'), chip('03', '未缴税')];
const PLAN_E = [chip('E', '免税')];
const PLAN_P = [chip('P', '比例减免')];

/** The tax types the picker offers; "231" users get theirs from the dictionary. */
export function offeredTaxTypes(companyCode: string, dictionary: readonly ChipDto[]): ChipDto[] {
  // The dictionary may still be loading, in which case this is an empty list.
  if (companyCode.startsWith('231')) return [...dictionary];
  // A copy is returned because `knownTaxTypes` pushes onto the result; without it the extra types
  // would pile up in the shared constants and appear in the picker.
  return companyCode.startsWith('211') ? [...TYPES_211] : [...TYPES];
}

/** The types whose name a stored type may show: the offered ones, "不征" and "未代收" by company. */
export function knownTaxTypes(companyCode: string): ChipDto[] {
  const list = offeredTaxTypes(companyCode, []);
  // For "2530100" the list becomes 1, 2, 3, 4, 5, 6; for "1100" it ends at 5, and for "2110100" it
  // stays 01, 03.
  if (!companyCode.startsWith('211')) list.push(chip('5', '不征'));
  if (companyCode.startsWith('253')) list.push(chip('6', '未代收'));
  return list;
}

/**
 * Any type other than "2" gets the "P" plan, even an empty one; this does no harm to the block
 * because the plan row shows for "2" and "3" alone. The shared array itself is returned, so
 * callers must not change it.
 */
export const planOptions = (type: string): ChipDto[] => (type === '2' ? PLAN_E : PLAN_P);

type Row = Parameters<typeof VehcileFormModel.fromJson>[0] & { isShow?: boolean };

/** The block's rows for the record, hidden rows left out. */
export function getCarShipTaxJson(
  tax: CarShipTax | undefined,
  { companyCode, ciChosen }: { companyCode: string; ciChosen: boolean },
): VehcileFormModel[] {
  // A record without a type counts as no type here, so the relief and paid-tax rows stay hidden
  // although the type row falls back to "1".
  const t = tax?.taxRelifFlag ?? '';
  const freeOrLess = t === '2' || t === '3';
  const paid = t === '4';
  const must244 = regionalTaxRule(companyCode);
  // The package tells the exemption by the type's code.
  const labels = reliefLabels(t === '2');
  const registry = tax?.taxRegistryNumber ?? '';
  // The array order is the order on screen. The `??` fallbacks replace only null or undefined: a
  // plan cleared to an empty string stays empty and does not turn into "P".
  const rows: Row[] = [
    {
      parmName: 'taxRelifFlag',
      title: '车船税',
      type: 'select',
      value: tax?.taxRelifFlag ?? '1',
      selectShowValue: tax?.taxReliName ?? undefined,
      isShow: (tax?.sumPayTax ?? '') !== '',
      showType: 'name',
    },
    {
      parmName: 'extendChar2',
      title: labels.certificate,
      type: 'input',
      value: tax?.extendChar2 ?? '',
      isShow: freeOrLess,
      maxLength: 25,
    },
    {
      parmName: 'paidFreeCertificate',
      title: '完税凭证号',
      type: 'input',
      value: tax?.paidFreeCertificate ?? '',
      isShow: paid,
      maxLength: 25,
      mustInput: must244,
    },
    {
      parmName: 'taxDocumentDate',
      title: '完税凭证填发日期',
      type: 'datePick',
      value: tax?.taxDocumentDate ?? '',
      selectShowValue: tax?.taxDocumentDate ?? '',
      isShow: paid,
      mustInput: must244,
    },
    {
      parmName: 'taxPaidAreaCode',
      title: '开具完税凭证地区名称',
      type: 'select',
      value: tax?.taxPaidAreaCode ?? '',
      selectShowValue: tax?.taxPaidAreaName ?? undefined,
      isShow: paid,
      netCodeTypeEnum: 'adminDivisionCode',
      upperCode: '000000',
      showType: 'name',
    },
    {
      parmName: 'freeRateText',
      title: labels.scheme,
      type: 'select',
      value: tax?.freeRateText ?? (t === '2' ? 'E' : 'P'),
      selectShowValue: tax?.freeRateTextName ?? undefined,
      isShow: freeOrLess,
      southResultList: planOptions(t),
      showType: 'codeName',
    },
    {
      parmName: 'relifReason',
      title: labels.reason,
      type: 'select',
      value: tax?.relifReason ?? '',
      selectShowValue: tax?.relifReasonName ?? undefined,
      isShow: freeOrLess,
      netCodeTypeEnum: 'relifReason',
      showType: 'codeName',
    },
    {
      parmName: 'taxRelief',
      title: '减免比例',
      type: 'input',
      value: tax?.taxRelief ?? '',
      isShow: t === '3',
      mustInput: true,
      maxLength: 10,
      hintText: '请输入减免比例（0～1）',
    },
    {
      parmName: 'taxComCode',
      title: '开具税务机关代码',
      type: 'input',
      value: tax?.taxComCode ?? '',
      isShow: freeOrLess || paid || t === '01',
      mustInput: false,
      maxLength: 25,
    },
    {
      parmName: 'taxComName',
      title: '开具税务机关名',
      type: 'input',
      value: tax?.taxComName ?? '',
      isShow: freeOrLess || paid,
      maxLength: 25,
      mustInput: must244,
    },
    {
      parmName: 'taxRegistryNumber',
      title: '税务登记证号',
      type: 'input',
      value: registry,
      isShow: ciChosen,
      mustInput: false,
      maxLength: 25,
      keyboardType: 'number',
      enable: registry === '',
    },
  ];
  // A row without `isShow` would count as shown. The flag is taken off before the model is built,
  // since it serves this filter alone.
  return rows
    .filter((r) => r.isShow !== false)
    .map(({ isShow: _shown, ...r }) => VehcileFormModel.fromJson(r));
}

/** The current option of a select row; an empty one when nothing matches. */
export function getChipDtonChipName(
  row: VehcileFormModel,
  {
    companyCode,
    reasons,
    dictionaryTypes,
  }: { companyCode: string; reasons: readonly ChipDto[]; dictionaryTypes: readonly ChipDto[] },
): ChipDto {
  const value = row.value ?? '';
  const name = row.selectShowValue ?? '';
  // A stored code and name win over every list, so a saved choice keeps its label even when the
  // lists are not loaded or no longer hold it.
  if (value !== '' && name !== '') return chip(value, name);
  const byCode = (list: readonly ChipDto[]) => list.find((c) => c.chipCode === value);
  if (row.parmName === 'relifReason') return byCode(reasons) ?? chip('', '');
  // This must come before the `knownTaxTypes` lookup, which passes an empty dictionary and so
  // cannot name the dictionary's types.
  if (row.parmName === 'taxRelifFlag' && companyCode.startsWith('231')) {
    return byCode(dictionaryTypes) ?? chip('', '');
  }
  let list: readonly ChipDto[] | undefined;
  if (row.parmName === 'taxRelifFlag') list = knownTaxTypes(companyCode);
  if (row.parmName === 'freeRateText') list = row.southResultList ?? [];
  if (list) {
    // The code is tried first, then the name. Type "5" stored without a name gives "不征" for
    // company "1100" and an empty option for "2110100".
    return byCode(list) ?? list.find((c) => c.chipName === name) ?? chip('', '');
  }
  // Rows with no list here, such as the area, show whichever half is stored.
  return chip(value, name);
}

/**
 * Creates the record on first use, so it writes to the order and is called inside `runInAction`.
 * The result is read back from the order, so later writes land on the object the order holds.
 */
function taxOf(order: OrderSaveDto): CarShipTax {
  order.carShipTax ??= CarShipTax.fromJson({});
  return order.carShipTax;
}

/** A chosen option of a select row. */
export function callbackSelectKindCode(order: OrderSaveDto, key: string, chosen: ChipDto): void {
  const code = chosen.chipCode ?? '';
  const name = chosen.chipName ?? '';
  runInAction(() => {
    const tax = taxOf(order);
    if (key === 'taxRelifFlag') {
      tax.taxRelifFlag = code;
      tax.taxReliName = name;
      // The plan follows the type at once: "3" gives "P", "2" gives "E", and any other type
      // empties both fields so that no earlier plan remains.
      const plan = code === '3' ? PLAN_P[0] : code === '2' ? PLAN_E[0] : undefined;
      tax.freeRateText = plan?.chipCode ?? '';
      tax.freeRateTextName = plan?.chipName ?? '';
    } else if (key === 'freeRateText') {
      tax.freeRateText = code;
      tax.freeRateTextName = name;
    } else if (key === 'relifReason') {
      tax.relifReason = code;
      tax.relifReasonName = name;
    } else if (key === 'taxPaidAreaCode') {
      tax.taxPaidAreaCode = code;
      // The name is stored with its code in front, for example "110000-北京市", and the row later
      // shows it in that form.
      tax.taxPaidAreaName = `${code}-${name}`;
    }
  });
  invalidateQuote();
}

/**
 * `as const` keeps the literal names, which lets the matched key index the record with its type
 * checked.
 */
const TEXT_KEYS = [
  'taxRegistryNumber',
  'extendChar2',
  'taxRelief',
  'paidFreeCertificate',
  'taxComCode',
  'taxComName',
] as const;

/** A typed change of an input row, stored trimmed. */
export function callbackChangeInputTitle(order: OrderSaveDto, key: string, text: string): void {
  runInAction(() => {
    const tax = taxOf(order);
    // An unlisted key writes no text, yet the record is still created and the quote still
    // invalidated.
    const field = TEXT_KEYS.find((k) => k === key);
    if (field) tax[field] = text.trim();
  });
  invalidateQuote();
}

/** A picked date; it does not change the premium, so the quote stands. */
export function callbackDatePickValue(order: OrderSaveDto, key: string, date: string): void {
  // Other keys leave before `taxOf`, so they do not create a record.
  if (key !== 'taxDocumentDate') return;
  runInAction(() => (taxOf(order).taxDocumentDate = date));
}
