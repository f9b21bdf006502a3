import { doubleText, NumUtil } from '@quandel/foundation/utils';
import { BaseInfo } from '../../../../model/vehicles/carSaveOrder/base_info';
import { ItemKindList } from '../../../../model/vehicles/carSaveOrder/item_kind_list';
import {
  ProfitDataList,
  TaxRelifInfo,
} from '../../../../model/vehicles/carSaveOrder/tax_relif_info';
import { checkReliefRatio, type Refusal } from '../../../../rules/vehicles/price/quote/checks';
import { VehcileBUsiness } from '../../../../rules/vehicles/vehcile_business';
import {
  empty,
  type QuotePage,
  type QuoteUser,
} from '../../../../rules/vehicles/price/quote/quote_page';

// The car order as the quote sends it, built from what the price page holds.

const given = (v: string | undefined | null): v is string => v != null && v !== '';

/**
 * The base information of the quote: a new record with only the fields the quote names; the
 * stored one gives the agreement, demand numbers, outlet and sales person where they apply.
 * Also sets the vehicle's outlet and fills the agreed actual value from the actual value.
 */
export function buildBaseInfo(page: QuotePage, user: QuoteUser): BaseInfo {
  const stored = page.carOrder?.baseInfo ?? {};
  const base = BaseInfo.create();
  if (given(page.introduceName)) base.introduceName = page.introduceName;
  if (given(page.introduceCode)) base.introduceCode = page.introduceCode;
  if (given(page.businessNatureCode)) {
    base.channelCode = page.businessNatureCode;
    base.businessNature = page.businessNatureCode;
  }
  if (given(page.businessNatureName)) {
    base.channelName = page.businessNatureName;
    base.businessNatureCN = page.businessNatureName;
  }
  if (given(stored.salesPerson)) base.salesPerson = page.salesPerson;
  if (given(stored.professionalNum)) base.professionalNum = page.professionalNum;
  if (given(page.introduceAgreementNo)) base.introduceAgreementNo = page.introduceAgreementNo;
  if (given(page.comCode)) base.comCode = page.comCode;
  if (given(stored.agreementNo) && user.identity === 'F') {
    base.agreementNo = stored.agreementNo;
    base.exhibitAgencyAgreementNo = stored.exhibitAgencyAgreementNo;
  }
  if (page.agreeActualValueController.text === '') {
    page.agreeActualValueController.setText(page.actualValueController.text);
  }
  if (page.demandNoCheck) {
    base.demandNo = stored.demandNo;
    base.demandNoCI = stored.demandNoCI;
  }
  if (!empty(page.garageOutletList) && given(stored.networkCode)) {
    const outlet = page.garageOutletList?.find((o) => o.networkCode === stored.networkCode);
    if (outlet) {
      base.networkCode = stored.networkCode;
      base.networkName = stored.networkName;
    }
  }
  const vehicle = page.carOrder?.vehicleInfo;
  if (vehicle) {
    vehicle.netWorkCode = base.networkCode;
    vehicle.netWorkName = base.networkName;
  }
  base.applicationType = 'P';
  base.saveCustomerFlag = '0';
  base.goalInsuredFlag = stored.goalInsuredFlag;
  return base;
}

/** The compulsory cover's row, always the first one sent. */
export function compulsoryRow(): ItemKindList {
  return ItemKindList.create({
    kindCode: 'BZ',
    kindName: '机动车交通事故强制责任险',
    amount: '200000.0',
    riskCode: '0590',
  });
}

/**
 * The tax part of a compulsory quote, by region; refuses a reduced tax without a valid ratio.
 * May set the page's tax type to "03" for a Beijing organisation.
 */
export function buildTaxRelifInfo(page: QuotePage): { info?: TaxRelifInfo; refusal?: Refusal } {
  const flag = page.taxRelifFlag;
  const info = TaxRelifInfo.create({ taxRelifFlag: flag });
  const region = page.taxComCode;
  let paidFlag: string | undefined;
  if (region === '310000') paidFlag = 'W';
  else if (region.startsWith('110')) paidFlag = '01';
  else if (flag === '2' || flag === '3') {
    info.extendChar2 = page.reliefCertificateController.text;
    info.taxComCode = page.taxComCodeController.text;
    info.taxComName = page.taxComNameController.text;
    info.freeRateText = page.reliefTypeController.chipCode ?? undefined;
    info.relifReason = page.reliefReasonController.chipCode ?? undefined;
    const refusal = checkReliefRatio(page);
    if (refusal) return { refusal };
    info.taxRelief = page.taxReliefRatioController.text;
  } else paidFlag = '4';
  if (paidFlag !== undefined && flag === paidFlag) {
    info.paidFreeCertificate = page.paidFreeCertificateController.text;
    info.taxPaidAreaCode = page.taxPaidAreaCode;
    info.taxDocumentDate = page.taxDocumentDate;
    info.taxComCode = page.taxComCodeController.text;
    info.taxComName = page.taxComNameController.text;
  }
  if (flag === '5' || flag === '6') info.taxRelifFlag = '1';
  if ((page.props.comCode ?? '').startsWith('110') && flag !== '01' && flag !== '03') {
    page.taxRelifFlag = '03';
    info.taxRelifFlag = '03';
  }
  info.taxRegistryNumber = page.taxRegistryNumberController.text;
  return { info };
}

/** An amount entered in 10,000 yuan, in yuan; whole values keep ".0". */
const times = (a: string | undefined, b: string | number): string =>
  doubleText(NumUtil.multiplyDecStr(given(a) ? a : '0', String(b)).toNumber());

/** Seats less the driver; a count that cannot be read counts as one seat. */
function passengers(page: QuotePage): number {
  const text = (page.carOrder?.vehicleInfo?.seatCount ?? '').trim();
  const seats = /^[+-]?\d+$/.test(text) ? Number(text) : 1;
  return seats - 1;
}

/** The row sent for a ticked coverage row, its sums in yuan. */
export function rowToSend(row: ItemKindList, page: QuotePage): ItemKindList {
  const code = row.kindCode ?? '';
  const amountOf = (kind: string) => page.selectedKinds.get(kind)?.amount;
  const sent = ItemKindList.create({
    kindCode: row.kindCode,
    kindName: row.kindName,
    amount: given(row.amount) ? row.amount : '0',
    riskCode: row.riskCode,
    value: row.value ?? '',
    serviceTimes: row.serviceTimes,
    deductibleRate: row.deductibleRate ?? '',
    modeCode: row.modeCode ?? '',
    rate: row.rate ?? '',
    unitAmount: row.unitAmount ?? '',
    quantity: row.quantity ?? '',
  });
  switch (code) {
    case 'B':
    case 'B3':
      sent.amount = times(row.amount, 10000);
      break;
    case 'B2':
      if (page.selectedKinds.has('B')) sent.amount = times(amountOf('B'), 10000);
      else if (page.selectedKinds.has('B3')) sent.amount = times(amountOf('B3'), 10000);
      break;
    case 'D3':
    case 'D5':
      sent.amount = times(row.amount, 10000);
      sent.unitAmount = times(row.amount, 10000);
      sent.quantity = '1';
      break;
    case 'D4':
    case 'D6':
      sent.amount = times(row.amount, page.seatAmountFactor);
      sent.unitAmount = times(row.amount, 10000);
      sent.quantity = String(passengers(page));
      break;
    case 'FB3': {
      const b3 = given(amountOf('B3')) ? (amountOf('B3') as string) : '0';
      const base = page.selectedKinds.has('B2') ? NumUtil.addDecStr(b3, b3).toString() : b3;
      const quantity = given(row.quantity) ? row.quantity : '0';
      sent.amount = doubleText(
        NumUtil.multiplyDecStr(
          NumUtil.multiplyDecStr(base, quantity).toString(),
          '10000',
        ).toNumber(),
      );
      break;
    }
    case 'S3':
      sent.quantity = (row.quantity ?? '').split('.')[0];
      break;
  }
  if (sent.quantity === 'null') sent.quantity = '';
  if (VehcileBUsiness.mainKindList.includes(code)) sent.deductibleRate = '0';
  return sent;
}

/** The self-pricing coefficient as pricing factors, only under independent pricing. */
export function profitDataOf(page: QuotePage): ProfitDataList[] {
  const input = page.channelMessage.jYUwrelInput ?? '';
  if (input === '' || page.priceType !== 'independent') return [];
  return [
    ProfitDataList.create({ profitCode: 'C31', profitRate: input }),
    ProfitDataList.create({ profitCode: 'C32', profitRate: '1' }),
  ];
}
