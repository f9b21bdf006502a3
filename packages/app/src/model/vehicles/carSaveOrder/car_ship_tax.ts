import { int, list, real, record, type RecordOf } from '@quandel/foundation/record';
import type { ChipDto } from '../../common/chip_dto';
import { carShipTaxTexts, type CarShipTaxKeys } from '@quandel/foundation/car_order';
import { safeText } from '../reading_rules';

/** One year of vehicle and vessel tax in arrears. */
export const AnnualTaxTypeDto = record({
  exceedDate: safeText(),
  taxUnitTypeCode: safeText(),
  totalAmount: real(),
  annualTaxAmount: real(),
  taxLocationCode: safeText(),
  taxEndDate: safeText(),
  taxStartDate: safeText(),
  taxDue: real(),
  exceedDaysCount: int(),
  overDue: real(),
  taxConditionCode: safeText(),
  unitRate: real(),
});
export type AnnualTaxTypeDto = RecordOf<typeof AnnualTaxTypeDto>;

const shown = (value: number | undefined): string | number => value ?? '';

/**
 * One year of arrears as the arrears page lists it, label to value; `taxTypes` is the option
 * list of the "TaxRelifFlag" dictionary, which names the tax type.
 */
export function toTaxDueMap(
  tax: AnnualTaxTypeDto,
  taxTypes: readonly ChipDto[],
): Map<string, string | number> {
  const taxType = taxTypes.find((chip) => chip.chipCode === tax.taxConditionCode);
  return new Map<string, string | number>([
    ['纳税地区代码', tax.taxLocationCode ?? ''],
    ['税款所属始期', tax.taxStartDate ?? ''],
    ['税款所属止期', tax.taxEndDate ?? ''],
    ['计税单位代码', tax.taxUnitTypeCode ?? ''],
    ['当期应纳税额', shown(tax.taxDue)],
    ['单位计税金额', shown(tax.unitRate)],
    ['当期年单位税额', shown(tax.annualTaxAmount)],
    ['逾期天数', shown(tax.exceedDaysCount)],
    ['逾期时间', tax.exceedDate ?? ''],
    ['滞纳金', shown(tax.overDue)],
    ['纳税类型代码', tax.taxConditionCode ?? ''],
    ['纳税类型名称', taxType?.chipName ?? ''],
    ['合计金额', shown(tax.totalAmount)],
  ]);
}

/**
 * The vehicle and vessel tax block with the years in arrears. The car order's block and the
 * motorcycle premium answer's differ only in the keys of `CarShipTaxKeys`.
 */
export function carShipTaxRecord(keys: Omit<CarShipTaxKeys, 'reasonNames'>) {
  return record({
    ...carShipTaxTexts({ ...keys, reasonNames: false }),
    delinquentTaxDueList: list(AnnualTaxTypeDto),
  });
}

/** The vehicle and vessel tax block of a car order, with the years in arrears. */
export const CarShipTax = carShipTaxRecord({ registryNumber: true });
export type CarShipTax = RecordOf<typeof CarShipTax>;
