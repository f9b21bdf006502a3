import { getGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { comCodeStarts } from './vehicle_price_statics';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import {
  computedEndDate,
  computedEndDateAddMonth,
  dateText,
  daysBetween,
  isMidnight,
  parseCalendarDate,
} from '@quandel/foundation/car_order';

export { computedEndDate, computedEndDateAddMonth, isMidnight, parseCalendarDate };

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", "HH", "mm" of a picked time. */
export function pickedParts(d: Date): [string, string, string] {
  return [
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    pad(d.getHours()),
    pad(d.getMinutes()),
  ];
}

/** The day after a date, "yyyy-MM-dd"; "" for an invalid date. */
export function nextDay(date: string | null | undefined): string {
  const d = parseCalendarDate(date);
  return d ? dateText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) : '';
}

/** "yyyy-MM-dd HH时mm分", as the periods are shown. */
export function periodText(date: string, hour: string, minute: string): string {
  return `${date} ${hour}时${minute}分`;
}

/** The commercial cover's period: its end follows its start. */
export interface CommercialPeriod {
  readonly startDate: string | undefined;
  readonly startHour: string | undefined;
  readonly startMinute: string | undefined;
  endDate: string;
  endHour: string;
  endMinute: string;
}

/** The compulsory cover's period: its end follows its start unless the cover is a short one. */
export interface CompulsoryPeriod {
  readonly ciShortFlag: boolean;
  readonly startDateCI: string | undefined;
  readonly startHourCI: string | undefined;
  readonly startMinuteCI: string | undefined;
  endDateCI: string;
  endHourCI: string;
  endMinuteCI: string;
}

export function setEndDate(s: CommercialPeriod): void {
  s.endDate = computedEndDate(!isMidnight(s.startHour, s.startMinute), s.startDate);
  s.endHour = '24';
  s.endMinute = '00';
}

export function setEndDateCI(s: CompulsoryPeriod): void {
  if (s.ciShortFlag) return;
  s.endDateCI = computedEndDate(!isMidnight(s.startHourCI, s.startMinuteCI), s.startDateCI);
  s.endHourCI = '24';
  s.endMinuteCI = '00';
}

/** Only these add-ons go with a compulsory cover shorter than a year. */
const SHORT_CI_RISKS = ['0733', '070L'];

/**
 * Decides whether the compulsory cover is a short one ("214" organisations, CI alone) and
 * narrows the add-ons to those that allow it; otherwise reloads the add-on plans.
 */
/** What the short compulsory cover is decided on, and the add-ons it narrows or reloads. */
export interface ShortCoverHost extends CompulsoryPeriod {
  ciShortFlag: boolean;
  cIdateEnd: string;
  endDays: number | undefined;
  readonly biChosen: boolean;
  readonly ciChosen: boolean;
  readonly comCode244Rule: boolean;
  productXList: ProductXInfoDTO[];
  getdrivePlan(options?: { isGetXDetail?: boolean }): Promise<void>;
  redraw(): void;
}

export async function changeCiShortFlag(
  s: ShortCoverHost,
  { isGetXDetail = false }: { isGetXDetail?: boolean } = {},
): Promise<void> {
  if (s.cIdateEnd === '') {
    setEndDateCI(s);
    s.cIdateEnd = periodText(s.endDateCI, s.endHourCI, s.endMinuteCI);
  }
  if (comCodeStarts(getGlobalUserInfo().companyCode, '214') && !s.biChosen && s.ciChosen) {
    s.ciShortFlag = true;
    s.endDays = daysBetween(s.startDateCI, s.endDateCI);
    if (s.productXList.length > 0 && s.endDays !== undefined && s.endDays < 365) {
      s.productXList = s.productXList.filter((p) => SHORT_CI_RISKS.includes(p.riskCode ?? ''));
      s.redraw();
      return;
    }
  } else {
    s.ciShortFlag = false;
  }
  await s.getdrivePlan({ isGetXDetail: isGetXDetail ? s.comCode244Rule : false });
  s.redraw();
}

const RELIEF = ['2', '3', 'M'];
const PAID = ['4', 'W', '01'];

/** An input of the tax panel, as the stored tax part fills it. */
interface TaxInput {
  setText(text: string): void;
}

/** The tax panel's inputs and groups that a relief or paid tax type fills and shows. */
export interface TaxGroupFields {
  readonly reliefCertificateController: TaxInput;
  readonly paidFreeCertificateController: TaxInput;
  readonly taxComCodeController: TaxInput;
  readonly taxComNameController: TaxInput;
  readonly taxRegistryNumberController: TaxInput;
  readonly taxReliefRatioController: TaxInput;
  reliefTypeController: ChipDto;
  taxPaidAreaCode: string;
  taxPaidAreaText: string;
  taxDocumentDate: string;
  hideTaxOfficeFields: boolean;
  hideTaxPaidFields: boolean;
  hideTaxReliefFields: boolean;
  setReliefReason(chip: ChipDto): void;
  report(e: unknown): void;
}

/** Fills the tax inputs from the stored order's tax part for the restored tax type. */
export function buildTaxFlag(
  s: TaxGroupFields & { readonly carOrder: CarSaveByOrderId | undefined },
  code: string,
): void {
  const tax = s.carOrder?.taxRelifInfo;
  fillTaxGroups(s, code, tax, tax?.paidFreeCertificate);
}

/** The tax texts a relief or paid tax type shows. */
export interface TaxGroupSource {
  extendChar2?: string | null;
  taxComCode?: string | null;
  taxComName?: string | null;
  taxRegistryNumber?: string | null;
  relifReason?: string | null;
  taxRelief?: string | null;
  taxPaidAreaCode?: string | null;
  taxDocumentDate?: string | null;
}

/** Fills and shows the tax panel's groups of a relief ("2", "3", "M") or paid ("4", "W") type. */
export function fillTaxGroups(
  s: TaxGroupFields,
  code: string,
  tax: TaxGroupSource | undefined,
  paidFreeCertificate: string | null | undefined,
): void {
  const t = (v: string | null | undefined) => v ?? '';
  if (RELIEF.includes(code)) {
    s.reliefCertificateController.setText(t(tax?.extendChar2));
    s.taxComCodeController.setText(t(tax?.taxComCode));
    s.taxComNameController.setText(t(tax?.taxComName));
    s.taxRegistryNumberController.setText(t(tax?.taxRegistryNumber));
    if (code === '2') s.reliefTypeController = new ChipDto('E', '免税');
    if (code === '3') s.reliefTypeController = new ChipDto('P', '比例减免');
    const reason = t(tax?.relifReason);
    void CommonFunctionUtil.getDataDictionaryList('RelifReason', reason, { showLoading: false })
      .then((chip) => s.setReliefReason(new ChipDto(reason, chip.chipName ?? '')))
      .catch(s.report);
    s.taxReliefRatioController.setText(t(tax?.taxRelief));
    s.hideTaxOfficeFields = false;
    s.hideTaxPaidFields = true;
    s.hideTaxReliefFields = false;
  } else if (PAID.includes(code)) {
    s.paidFreeCertificateController.setText(t(paidFreeCertificate));
    s.taxRegistryNumberController.setText(t(tax?.taxRegistryNumber));
    s.taxPaidAreaCode = t(tax?.taxPaidAreaCode);
    s.taxPaidAreaText = t(tax?.taxPaidAreaCode);
    s.taxDocumentDate = t(tax?.taxDocumentDate);
    s.taxComCodeController.setText(t(tax?.taxComCode));
    s.taxComNameController.setText(t(tax?.taxComName));
    s.hideTaxOfficeFields = false;
    s.hideTaxPaidFields = false;
    s.hideTaxReliefFields = true;
  }
}

const TAX_NAMES_110: [string, string][] = [
  ['01', '已完税'],
  ['03', '未缴税'],
];
const TAX_NAMES: [string, string][] = [
  ['1', '正常缴税'],
  ['2', '免税'],
  ['3', '减税'],
  ['4', '完税'],
  ['5', '不征'],
];

/** The tax types a region offers, as the tax picker lists them. */
export async function taxTypesOf(
  taxComCode: string,
  orderId: string | undefined,
): Promise<[string, string][]> {
  if (taxComCode.startsWith('110')) return TAX_NAMES_110;
  if (taxComCode.startsWith('310')) {
    const rows = await DataDictionaryService.getDataDictionary('TaxRelifFlag', {
      upperCode: '2310000000',
      orderId,
      showLoading: false,
    });
    return rows.map((r) => [r.chipCode ?? '', r.chipName ?? '']);
  }
  return comCodeStarts(getGlobalUserInfo().companyCode, '253')
    ? [...TAX_NAMES, ['6', '未代收']]
    : TAX_NAMES;
}

/** The name of a tax type in its region's table; "" when the table has no such code. */
export async function getTexName(
  s: { readonly orderId: string },
  code: string,
  taxComCode: string,
): Promise<string> {
  const table = await taxTypesOf(taxComCode, s.orderId);
  return table.findLast(([c]) => c === code)?.[1] ?? '';
}
