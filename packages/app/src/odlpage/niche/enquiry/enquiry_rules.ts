import dayjs from 'dayjs';
import { ChipDto } from '../../../model/common/chip_dto';
import { DataDictionaryType } from '../../API/data_dictionary';
import type { AgreementList } from '../../API/niche_model/agreement_list';
import type { ChannelTypeList } from '../../API/niche_model/channel_type_list';
import type { NetWorkCodeList } from '../../API/niche_model/enquiry_records';
import type { InquiryElementList } from '../../API/niche_model/package_info';
import type { ProductCodeList } from '../../API/niche_model/product_code_list';
import type { InsuredMixList } from '../../API/niche_model/quote_req_dto';
import type { RiskClassList } from '../../API/niche_model/risk_class_list';
import type { RiskCodeList } from '../../API/niche_model/risk_code_list';
import type { CustomerTabBar } from '../../API/niche_model/customer_tab_bar';
import {
  customerTypeTabs,
  onlyCompanyTabs,
  onlyPersonTabs,
} from '../../API/niche_model/niche_codes';

// The rules of the enquiry form that do not need the page: options from answers, the customer
// kinds a package allows, the certificate list of a kind, class and risk, and the dates.

export const YJX_CLASS = '06/07';
const ACCIDENT_CLASSES = ['06', '07', YJX_CLASS];
const MEDICAL_RISK = '0412';
const SHIP_CLASS = '33';

export const isAccidentClass = (classCode: string | undefined) =>
  ACCIDENT_CLASSES.includes(classCode ?? '');

/** The classes of the answer without "06" and "07", the combined class fifth. */
export function classOptionsOf(answer: RiskClassList): ChipDto[] {
  const options = (answer.data ?? [])
    .filter((c) => c.classCode !== '06' && c.classCode !== '07')
    .map(
      (c) =>
        new ChipDto(c.classCode ?? '', `${c.classCode ?? ''}-${c.className ?? ''}`, {
          chipCodeAndName: c.className ?? '',
        }),
    );
  const combined = new ChipDto(YJX_CLASS, '06/07-意健险', { chipCodeAndName: '意健险' });
  options.splice(Math.min(4, options.length), 0, combined);
  return options;
}

export const riskOptionsOf = (answer: RiskCodeList): ChipDto[] =>
  (answer.data ?? []).map(
    (r) =>
      new ChipDto(r.riskCode ?? '', `${r.riskCode ?? ''}-${r.riskName ?? ''}`, {
        chipCodeAndName: r.riskName ?? '',
      }),
  );

export const productOptionsOf = (answer: ProductCodeList): ChipDto[] =>
  (answer.data?.content ?? []).map(
    (p) =>
      new ChipDto(p.packageCode ?? '', `${p.packageCode ?? ''}-${p.packageName ?? ''}`, {
        chipCodeAndName: p.packageName ?? '',
        chipNewCode: p.packageId ?? '',
      }),
  );

export const channelOptionsOf = (answer: ChannelTypeList): ChipDto[] =>
  (answer.data ?? []).map((c) => new ChipDto(c.code ?? '', c.name ?? ''));

export const networkOptionsOf = (answer: NetWorkCodeList): ChipDto[] =>
  (answer.data?.content ?? []).map((n) => new ChipDto(n.code ?? '', n.name ?? ''));

export const agreementOptionsOf = (answer: AgreementList): ChipDto[] =>
  (answer.data ?? []).map(
    (a) =>
      new ChipDto(a.agreementNo ?? '', `${a.agreementNo ?? ''}-${a.agentName ?? ''}`, {
        chipCodeAndName: a.agentName ?? '',
        chipNewCode: a.agentCode ?? '',
      }),
  );

/** The tabs selected exactly where the status is the kind; none when the kind is absent. */
export function tabsOfKind(tabs: CustomerTabBar[], kind: number | undefined): CustomerTabBar[] {
  for (const tab of tabs) tab.selected = kind !== undefined && tab.status === kind;
  return tabs;
}

/**
 * The tabs an element of a package allows: one kind alone, both with `kind` selected, or
 * undefined when it names neither (the tabs stay as they are).
 */
export function allowedTabs(
  element: InquiryElementList,
  kind: number | undefined,
): CustomerTabBar[] | undefined {
  const codes = (element.categoryTwoList ?? []).map((c) => c.categoryCode);
  const person = codes.includes('person');
  const company = codes.includes('company');
  if (person && company) return tabsOfKind(customerTypeTabs(), kind);
  if (person) return onlyPersonTabs();
  if (company) return onlyCompanyTabs();
  return undefined;
}

const selected = (tabs: readonly CustomerTabBar[] | undefined, status: number) =>
  (tabs ?? []).some((t) => t.status === status && t.selected === true);

/** The policyholder's certificate list after its class: company first, then person. */
export function holderKindByClass(
  tabs: readonly CustomerTabBar[] | undefined,
  classCode: string,
  kind: DataDictionaryType,
): DataDictionaryType {
  let next = kind;
  if (selected(tabs, 2)) {
    next =
      classCode === SHIP_CLASS
        ? DataDictionaryType.shipCertifyType
        : DataDictionaryType.unShipCertifyType;
  }
  if (selected(tabs, 1)) {
    next = isAccidentClass(classCode)
      ? DataDictionaryType.yjxCertifyType
      : DataDictionaryType.normalCertifyType;
  }
  return next;
}

/** A company on the medical risk gets the medical list; otherwise the list stays. */
export function holderKindByRisk(
  tabs: readonly CustomerTabBar[] | undefined,
  riskCode: string,
  kind: DataDictionaryType,
): DataDictionaryType {
  return riskCode === MEDICAL_RISK && selected(tabs, 2)
    ? DataDictionaryType.medicalCertifyType
    : kind;
}

/**
 * An insured row brought in line with its tabs, class and risk: a single tab fixes its kind;
 * a person gets the accident-and-health list only on the combined class, a company the ship
 * list on class "33" and the medical list on risk "0412".
 */
export function alignInsuredRow(row: InsuredMixList, classCode: string, riskCode: string): void {
  if (row.insuredTabs.length === 1) row.type = row.insuredTabs[0].status;
  if (row.type === 1) {
    row.insuredCertifyKind =
      classCode === YJX_CLASS
        ? DataDictionaryType.yjxCertifyType
        : DataDictionaryType.normalCertifyType;
  } else {
    row.insuredCertifyKind =
      classCode === SHIP_CLASS
        ? DataDictionaryType.shipCertifyType
        : DataDictionaryType.unShipCertifyType;
    if (riskCode === MEDICAL_RISK) row.insuredCertifyKind = DataDictionaryType.medicalCertifyType;
  }
}

const DAY = 'YYYY-MM-DD';

/** A new enquiry's cover: tomorrow hour 0 to 365 days on, hour 24. */
export function defaultPeriod(today: Date) {
  const day = dayjs(today);
  return {
    startDate: day.add(1, 'day').format(DAY),
    startHour: 0,
    endDate: day.add(365, 'day').format(DAY),
    endHour: 24,
  };
}

/** The cover from a picked start day: one year to hour 24 of the day before the anniversary. */
export function periodFrom(start: Date) {
  const day = dayjs(start);
  return { startDate: day.format(DAY), endDate: day.add(364, 'day').format(DAY), endHour: 24 };
}

/** A "yyyy-MM-dd" text as a local date; undefined when it is none. */
export function dateOf(text: string | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = dayjs(text, DAY);
  return day.isValid() ? day.toDate() : undefined;
}

export const dayTextOf = (date: Date) => dayjs(date).format(DAY);

/** An hour as the form shows it: two digits, "" when absent. */
export const hourText = (hour: number | undefined) =>
  hour === undefined ? '' : String(hour).padStart(2, '0');
