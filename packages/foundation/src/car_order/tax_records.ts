import { record, type RecordOf } from '../record/record';
import { blankAsNull, safeText, safeTexts, texts } from './reading_rules';

export interface CarShipTaxKeys {
  /**
   * The key right after "taxRelifFlag" that names the tax status: the motorcycle answer's
   * "taxRelifFlagCN", the car package's "taxReliName", or none (the main app's car order).
   */
  statusName?: 'taxRelifFlagCN' | 'taxReliName';
  /** "taxRegistryNumber" after "taxpayerName". */
  registryNumber: boolean;
  /** "freeRateTextName" and "relifReasonName" at the end (the car package's tax panel). */
  reasonNames: boolean;
}

/**
 * The text keys of the vehicle and vessel tax block, in the order they are written; each must
 * hold text or null. The copies of the block differ only in the keys of `CarShipTaxKeys`.
 */
/* @__NO_SIDE_EFFECTS__ */
export function carShipTaxTexts({ statusName, registryNumber, reasonNames }: CarShipTaxKeys) {
  const keys: string[] = [
    'calculateFlag',
    'completeKerbMass',
    'extendChar1',
    'extendChar2',
    'freeRateText',
    'identifyNumber',
    'lastCIPaymentTime',
    'lateFee',
    'leviedDate',
    'paidFreeCertificate',
    'payEndDate',
    'payLastYear',
    'payStartDate',
    'payerCode',
    'previousPay',
    'relifReason',
    'sumPayTax',
    'taxActual',
    'taxComCode',
    'taxComName',
    'taxDocumentDate',
    'taxDue',
    'taxPaidAreaCode',
    'taxPaidAreaName',
    'taxRelief',
    'taxRelifFlag',
    ...(statusName ? [statusName] : []),
    'taxUnit',
    'taxpayerIdentifier',
    'taxpayerName',
    ...(registryNumber ? ['taxRegistryNumber'] : []),
    ...(reasonNames ? ['freeRateTextName', 'relifReasonName'] : []),
  ];
  return texts(...(keys as CarShipTaxKey[]));
}

type CarShipTaxKey =
  | 'calculateFlag'
  | 'completeKerbMass'
  | 'extendChar1'
  | 'extendChar2'
  | 'freeRateText'
  | 'identifyNumber'
  | 'lastCIPaymentTime'
  | 'lateFee'
  | 'leviedDate'
  | 'paidFreeCertificate'
  | 'payEndDate'
  | 'payLastYear'
  | 'payStartDate'
  | 'payerCode'
  | 'previousPay'
  | 'relifReason'
  | 'sumPayTax'
  | 'taxActual'
  | 'taxComCode'
  | 'taxComName'
  | 'taxDocumentDate'
  | 'taxDue'
  | 'taxPaidAreaCode'
  | 'taxPaidAreaName'
  | 'taxRelief'
  | 'taxRelifFlag'
  | 'taxRelifFlagCN'
  | 'taxReliName'
  | 'taxUnit'
  | 'taxpayerIdentifier'
  | 'taxpayerName'
  | 'taxRegistryNumber'
  | 'freeRateTextName'
  | 'relifReasonName';

/**
 * The vehicle and vessel tax as the tax panel edits it and the gateway computes it. Unlike the
 * order's other parts, every key must hold text or null.
 */
export const CarShipTax = record(
  carShipTaxTexts({ statusName: 'taxReliName', registryNumber: true, reasonNames: true }),
);
export type CarShipTax = RecordOf<typeof CarShipTax>;

/** The tax data the order sends for underwriting; an empty total goes out as null. */
export const OrderTaxRelifInfoDto = record({
  ...safeTexts(
    'addressName',
    'taxpayerName',
    'unitCertiNo',
    'taxActual',
    'licenseType',
    'taxDue',
    'cSTTaxCertificateType',
    'paidFreeCertificate',
    'payLastYear',
    'previousPay',
    'taxPaidAreaCode',
    'relifReason',
    'taxRegistryNumber',
    'carAddressCode',
    'extendChar2',
    'taxComCode',
    'calculateMode',
    'lateFee',
    'freeRateText',
    'taxComName',
    'taxRelief',
    'identifyNumber',
    'taxpayerIdentifier',
    'identifyNumberTJ',
    'taxRelifFlag',
  ),
  sumPayTax: blankAsNull(safeText()),
  ...safeTexts(
    'payTaxDate',
    'lastCIPaymentTime',
    'postCode',
    'taxDocumentDate',
    'phoneNumber',
    'completeKerbMass',
  ),
});
export type OrderTaxRelifInfoDto = RecordOf<typeof OrderTaxRelifInfoDto>;

/**
 * The tax relief record of a tax record: the keys both have carry over (null as the empty
 * text), the relief record's own ones start empty.
 */
export function taxRelifInfoOf(tax: CarShipTax): OrderTaxRelifInfoDto {
  return OrderTaxRelifInfoDto.fromJson(CarShipTax.toJson(tax));
}

/** The industry platform's answer about the compulsory insurance. */
export const CiInsureDemandDto = record(
  safeTexts(
    'enrollDate',
    'chgOwnerFlag',
    'wholeWeight',
    'isLastLocalityBI',
    'isLastLocalityCI',
    'postponeRemark',
    'transferDate',
  ),
);
export type CiInsureDemandDto = RecordOf<typeof CiInsureDemandDto>;

/**
 * The compulsory insurance's premium adjustment; the gateway sends the violation reason under
 * two keys ("peccancyAdjustReason" and "peccancyAdjustReaso"), each read on its own.
 */
export const CiProfitDetailDto = record(
  safeTexts(
    'noPeccancyRecordReason',
    'claimAdjustLevel',
    'safeAdjust',
    'claimTimes',
    'nonclaimAdjuct',
    'busiInsurerArea',
    'loyaltyAdjust',
    'insurerArea',
    'noClaimAdjustReason',
    'claimAdjustReason',
    'peccancyAdjustReason',
    'insureYears',
    'noFloatReason',
    'noFloatReasonFlag',
    'peccancyAdjustReaso',
  ),
);
export type CiProfitDetailDto = RecordOf<typeof CiProfitDetailDto>;
