import dayjs from 'dayjs';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import type { ChipDto } from '../../model/common/chip_dto';
import { AnnualTaxTypeDto } from '../../model/vehicles/carSaveOrder/car_ship_tax';
import { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import { pickDateFormat } from '@quandel/foundation/widgets/picker';
import { DataDictionaryService } from '../common/data_dictionary_service';
import {
  filled,
  orderOf,
  priceOf,
  report,
  type QuoteRecords,
  type QuoteStepHost,
} from './motor_price_parts';
import type { MotorWizardUi } from './motor_wizard_ui';
import type { WizardDictionary } from './motor_wizard_host';
import { handOver } from '@quandel/foundation/navigation';
import { DELINQUENT_TAX_PAGE } from '../../model/hand_overs/delinquent_tax_hand_over';

// The vehicle and vessel tax of the motorcycle quote: its pickers, the names of its codes and
// the tax record a quote sends. The platform form serves the provinces of "motoCarShipSwitch".

/** The order, the quote step and the page its refusals show on. */
type QuoteTaxRecords = QuoteRecords & Pick<QuoteStepHost, 'context'>;

/** The quote step with the code tables that name the tax codes. */
export type QuoteTaxNames = QuoteRecords & WizardDictionary;

/** The quote step with its code tables and the pickers of the tax panel. */
export type QuoteTaxHost = QuoteStepHost &
  WizardDictionary & { readonly ui: Pick<MotorWizardUi, 'pickDictCode' | 'pickFixedOption'> };

const isPlatform = (service: QuoteRecords) => service.model.motoCarShipSwitch;

function taxOf(service: QuoteRecords): TaxRelifInfo {
  const order = orderOf(service);
  order.taxRelifInfo ??= TaxRelifInfo.create();
  return order.taxRelifInfo;
}

/** The dictionary that names a relief reason, by tax type and form. */
export function reasonDictionary(flag: string | undefined, platform: boolean): string {
  if (flag !== '2') return 'MotorcycleReasonsTax';
  return platform ? 'RelifReason' : 'MotorcycleRelifReason';
}

export const taxTypeDictionary = (platform: boolean): string =>
  platform ? 'MotoTaxRelifPlatformFlag' : 'MotorcycleTaxRelifFlag';

/** The name of a code in a dictionary; none when the dictionary lacks it. */
export async function dictionaryName(
  service: WizardDictionary,
  type: string,
  code: string | undefined,
): Promise<string | undefined> {
  return (await service.getDataDictionaryList(type, code ?? ''))?.chipName ?? undefined;
}

/** The names of the tax record's codes, each looked up in turn. */
export async function lookUpTaxNames(service: QuoteTaxNames, tax: TaxRelifInfo): Promise<void> {
  const model = priceOf(service);
  const platform = isPlatform(service);
  const nameOf = (type: string, code: string) => dictionaryName(service, type, code);
  const flag = tax.taxRelifFlag;
  if (filled(flag))
    model.take({ taxFlagName: (await nameOf(taxTypeDictionary(platform), flag)) ?? '' });
  if (filled(tax.calculateMode)) {
    model.take({
      calculateModeName: (await nameOf('MotorcycleCalculateMode', tax.calculateMode)) ?? '',
    });
  }
  if (filled(flag)) {
    model.take({
      relifReasonName:
        (await nameOf(reasonDictionary(flag, platform), tax.relifReason ?? '')) ?? '',
    });
  }
  if (filled(tax.freeRateText) && flag === '2') {
    if (tax.freeRateText === 'E') model.take({ freeRateTextName: '免税' });
    if (tax.freeRateText === 'P') model.take({ freeRateTextName: '比例减免' });
  }
  if (filled(tax.taxPaidAreaCode)) {
    model.take({ taxPaidAreaName: await nameOf('TaxPaidAreaCode', tax.taxPaidAreaCode) });
  }
}

/**
 * The upper code that narrows the platform tax types: the organisation's first three
 * characters and "0000000", or, when that lists nothing, its first five and "00000".
 */
export async function platformUpperCode(
  companyCode: string,
  load: (upperCode: string | undefined) => Promise<readonly unknown[]>,
): Promise<string | undefined> {
  let upper = companyCode.length > 3 ? `${companyCode.slice(0, 3)}0000000` : undefined;
  const rows = await load(upper);
  if (rows.length === 0) {
    upper = companyCode.length >= 6 ? `${companyCode.slice(0, 5)}00000` : undefined;
  }
  return upper;
}

/** A picked tax type: the reason and scheme start over, the defaults come back. */
export function takeTaxType(service: QuoteRecords, option: ChipDto, platform: boolean): void {
  const model = priceOf(service);
  const tax = taxOf(service);
  tax.taxRelifFlag = option.chipCode ?? undefined;
  model.take({ taxFlagName: option.chipName ?? '', relifReasonName: '' });
  tax.relifReason = '';
  if (option.chipCode === '2' && platform) {
    model.take({ freeRateTextName: '免税' });
    tax.freeRateText = 'E';
  } else {
    model.take({ freeRateTextName: '' });
    tax.freeRateText = '';
  }
  if (!filled(tax.calculateMode)) tax.calculateMode = '1';
  if (!filled(tax.payLastYear)) tax.payLastYear = String(new Date().getFullYear() - 1);
}

/** The tax type picker; the platform form lists the types of the user's region. */
export async function choiceTaxFlag(
  service: QuoteTaxHost,
  context: PageContext | undefined,
  { codetype }: { codetype?: string } = {},
): Promise<void> {
  const platform = codetype === 'MotoTaxRelifPlatformFlag';
  let upperCode: string | undefined;
  if (platform) {
    const company = service.model.userInfo.companyCode ?? '';
    upperCode = await platformUpperCode(company, (upper) =>
      DataDictionaryService.getDataDictionary('MotoTaxRelifPlatformFlag', { upperCode: upper }),
    );
  }
  await service.ui.pickDictCode(
    context,
    platform ? 'MotoTaxRelifPlatformFlag' : 'MotorcycleTaxRelifFlag',
    (option) => {
      takeTaxType(service, option, platform);
      taxPlayerNumDefaultValue(service);
      service.refresh();
    },
    { upperCode, initCode: taxOf(service).taxRelifFlag ?? undefined },
  );
}

/** The default taxpayer number: the car insured's identity card number. */
export function taxPlayerNumDefaultValue(service: QuoteRecords): void {
  const order = orderOf(service);
  const model = priceOf(service);
  for (const person of order.insuredList ?? []) {
    if (person.insuredFlag === '1' && person.identifyType === '01') {
      model.taxpayerIdController.setText(person.identifyNumber ?? '');
      if (order.taxRelifInfo?.taxRelifFlag === '4') model.certificateNoController.clear();
    }
  }
}

/** A dictionary picker whose choice goes into the tax record and a name, then a refresh. */
function pickInto(
  service: QuoteTaxHost,
  context: PageContext | undefined,
  codeType: string,
  take: (option: ChipDto) => void,
  extra: { insuredArea?: string; initCode?: string } = {},
): Promise<void> {
  return service.ui.pickDictCode(
    context,
    codeType,
    (option) => {
      take(option);
      service.refresh();
    },
    extra,
  );
}

export function choieFeeReason(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  return pickInto(
    service,
    context,
    reasonDictionary(tax.taxRelifFlag, isPlatform(service)),
    (o) => {
      tax.relifReason = o.chipCode ?? undefined;
      priceOf(service).take({ relifReasonName: o.chipName ?? '' });
    },
  );
}

export function choiceComputedType(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  return pickInto(service, context, 'MotorcycleCalculateMode', (o) => {
    tax.calculateMode = o.chipCode ?? undefined;
    priceOf(service).take({ calculateModeName: o.chipName ?? '' });
  });
}

export function choiceTaxPaidAreaCode(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  return pickInto(service, context, 'TaxPaidAreaCode', (o) => {
    tax.taxPaidAreaCode = o.chipCode ?? undefined;
    priceOf(service).take({ taxPaidAreaName: o.chipName ?? undefined });
  });
}

export function choieFreeRateText(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  return pickInto(
    service,
    context,
    'freeRateText',
    (o) => {
      tax.freeRateText = o.chipCode ?? undefined;
      priceOf(service).take({ freeRateTextName: o.chipName ?? '' });
    },
    { insuredArea: '2' },
  );
}

export function choieTaxYear(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  return service.ui.pickFixedOption(
    context,
    'dateYearPick',
    (o) => {
      tax.payLastYear = o.chipCode ?? undefined;
      service.refresh();
    },
    { selectedsValue: tax.payLastYear ?? undefined },
  );
}

/** A date from 2000-01-01 to now, "yyyy-MM-dd", into one field of the tax record. */
function pickTaxDate(
  service: QuoteTaxHost,
  context: PageContext | undefined,
  take: (day: string) => void,
): void {
  pickDateFormat(
    context,
    (date) => {
      take(dayjs(date).format('YYYY-MM-DD'));
      service.refresh();
    },
    { minDateTime: new Date(2000, 0, 1), maxDateTime: new Date() },
  );
}

export function choieCiTaxYear(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  pickTaxDate(service, context, (day) => (tax.lastCIPaymentTime = day));
}

export function choiceTaxDocumentDate(service: QuoteTaxHost, context: PageContext | undefined) {
  const tax = taxOf(service);
  pickTaxDate(service, context, (day) => (tax.taxDocumentDate = day));
}

/** The years of unpaid tax, on their own page. */
export function previousYearsdTax(service: QuoteRecords, context: PageContext | undefined) {
  const years = priceOf(service).delinquentTaxDueList ?? [];
  handOver(context, DELINQUENT_TAX_PAGE, {
    delinquentTaxDueList: years.map((y) => AnnualTaxTypeDto.toJson(y)),
  }).catch(report);
}

const refuse = (service: QuoteTaxRecords, text: string): undefined => {
  ToastCompoent.toast(text, { context: service.context });
  return undefined;
};

/**
 * The tax record a quote sends, checked for the chosen type; none after a refusal toast. Types
 * "5" and "N" go out as a normal payment with nothing else.
 */
export function taxForComputedFee(service: QuoteTaxRecords): TaxRelifInfo | undefined {
  const model = priceOf(service);
  const tax = taxOf(service);
  const platform = isPlatform(service);
  const flag = tax.taxRelifFlag;
  if (!filled(flag)) return refuse(service, '请输入车船税类型');
  const r: TaxRelifInfo = {
    ...TaxRelifInfo.create(),
    sumPayTax: tax.sumPayTax,
    taxRelifFlag: flag,
  };
  const taxpayer = model.taxpayerIdController.text;
  const certificate = model.certificateNoController.text;
  const offices = () => {
    r.taxComCode = model.taxComCodeController.text;
    r.taxComName = model.taxComNameController.text;
    return r;
  };
  /** The last payment year and compulsory end, unless the calculation mode is "2". */
  const lastPayment = (): boolean => {
    if (tax.calculateMode === '2') return true;
    if (!filled(tax.payLastYear)) return refuse(service, '请选择前次缴费年度') ?? false;
    if (!filled(tax.lastCIPaymentTime)) return refuse(service, '请选择前次交强险止期') ?? false;
    r.payLastYear = tax.payLastYear;
    r.lastCIPaymentTime = tax.lastCIPaymentTime;
    return true;
  };
  switch (flag) {
    case '1':
      if (platform) return r;
      if (!filled(tax.calculateMode)) return refuse(service, '请选择计算类别');
      if (taxpayer === '') return refuse(service, '请输入纳税人识别号');
      r.calculateMode = tax.calculateMode;
      r.taxpayerIdentifier = taxpayer;
      if (!lastPayment()) return undefined;
      return offices();
    case '2':
      if (!filled(tax.relifReason)) {
        return refuse(service, platform ? '请选择免税原因' : '请选择免征原因');
      }
      r.relifReason = tax.relifReason;
      if (platform) {
        if (model.freeRateTextName === '') return refuse(service, '请选择免税方案代码');
        r.freeRateText = tax.freeRateText;
        r.extendChar2 = model.platformCertificateNoController.text;
      } else {
        if (taxpayer === '') return refuse(service, '请输入纳税人识别号');
        if (certificate === '') return refuse(service, '请输入减免税凭证号');
        r.taxpayerIdentifier = taxpayer;
        r.paidFreeCertificate = certificate;
      }
      return offices();
    case '3': {
      if (!filled(tax.calculateMode)) return refuse(service, '请选择计算类别');
      if (taxpayer === '') return refuse(service, '请输入纳税人识别号');
      const relief = model.taxReliefController.text;
      if (relief === '') return refuse(service, '请输入减免税额');
      const note = model.reliefNoteController.text;
      if (note === '') return refuse(service, '请输入减税说明');
      if (certificate === '') return refuse(service, '请输入减免税凭证号');
      if (!filled(tax.relifReason)) return refuse(service, '请选择减税原因');
      Object.assign(r, {
        calculateMode: tax.calculateMode,
        taxpayerIdentifier: taxpayer,
        taxRelief: relief,
        freeRateText: note,
        paidFreeCertificate: certificate,
        relifReason: tax.relifReason,
      });
      if (!lastPayment()) return undefined;
      return offices();
    }
    case '4':
      if (platform) {
        r.paidFreeCertificate = model.platformCertificateNoController.text;
        r.taxDocumentDate = tax.taxDocumentDate;
        r.taxPaidAreaCode = tax.taxPaidAreaCode;
        return offices();
      }
      if (certificate === '') return refuse(service, '请输入完税凭证号');
      r.paidFreeCertificate = certificate;
      return offices();
    case '6':
      return r;
    case '5':
    case 'N':
      return { ...TaxRelifInfo.create(), taxRelifFlag: '1' };
    default:
      return r;
  }
}
