import { record, type RecordOf } from '@quandel/foundation/record';
import {
  blankAsNull,
  safeText,
  safeTexts,
  texts,
} from '@quandel/foundation/car_order/reading_rules';

/** The order's vehicle and vessel tax as the tax office relieves it. */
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

/** The vehicle and vessel tax of the compulsory policy, texts as the tax service sent them. */
export const CarShipTax = record(
  texts(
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
    'taxReliName',
    'taxUnit',
    'taxpayerIdentifier',
    'taxpayerName',
    'taxRegistryNumber',
    'freeRateTextName',
    'relifReasonName',
  ),
);
export type CarShipTax = RecordOf<typeof CarShipTax>;

/** What the compulsory-insurance query asked about the vehicle. */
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
 * The rating adjustments of the compulsory policy; "peccancyAdjustReaso" is a key of its own
 * beside "peccancyAdjustReason".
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
