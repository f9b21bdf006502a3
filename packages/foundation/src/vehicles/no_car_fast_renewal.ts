/*
 * Describes the renewal answer as a tree of records, from which both the JSON reading and the
 * TypeScript types follow. The leaf records are built first, mostly from lists of text keys, and
 * `shape` then hangs them under the answer's keys, singly or as lists. Reading starts at
 * `NoCarFastRenewal` and descends through them, so one wrongly typed value in a leaf fails the
 * whole answer.
 */
import { texts } from '../car_order/reading_rules';
import { int, list, nested, real, record, text, type Field, type RecordOf } from '../record/record';

// Every key of these records is optional; texts unless named otherwise. The keys are listed in
// the answer's (ASCII) order, which is the order `toJson` writes them in.

export const PolicyMainDto = record({
  ...texts(
    'appliName',
    'benefitRate',
    'birthDay',
    'businessSource',
    'classCode',
    'comCode',
    'endDate',
  ),
  endHour: int(),
  ...texts(
    'identifyNumber',
    'identifyType',
    'identifyTypeName',
    'insuredFlag',
    'insuredIdentity',
    'insuredName',
    'isinstantFlag',
    'lastPolicyFlag',
    'linkPolicyNo',
    'linkerName',
    'payType',
    'phoneNumber',
    'pnpDate',
    'policyNo',
    'policyStatus',
    'postAddress',
  ),
  rate: real(),
  ...texts('riskCode', 'riskName', 'serialNo', 'sex', 'signDate', 'startDate'),
  startHour: int(),
  ...texts('sumAmount', 'sumPremium', 'sumQuantity'),
});

/**
 * Quantities such as `seatCount`, `tonnage` and `purchasePrice` are texts here too, so a caller
 * has to convert them before calculating.
 */
export const VehicleInfoDto = record(
  texts(
    'brandName',
    'carInsuredRelation',
    'carKind',
    'carKindDetail',
    'carKindDetailName',
    'carKindName',
    'carOwner',
    'certificateDate',
    'chgOwnerFlag',
    'completeKerbMass',
    'ecdemicVehicleFlag',
    'engineNo',
    'enrollDate',
    'exhaustScale',
    'itemNo',
    'licenseColorCode',
    'licenseKindCode',
    'licenseNo',
    'modelCode',
    'oriCarKindName',
    'ownerAddress',
    'ownerIdentifyNumber',
    'ownerIdentifyType',
    'printModelName',
    'purchasePrice',
    'seatCount',
    'tonnage',
    'trailerLicenseNo',
    'trailerVinNo',
    'transportVehicleNumber',
    'useNatureCode',
    'useNatureName',
    'vehicleOwnerNature',
    'vinNo',
  ),
);

/**
 * ASCII order puts capitals before small letters, which is why `cSTTaxCertificateType` precedes
 * `calculateFlag`. The keys are matched letter for letter: `relifReason` and `taxRelifFlag` keep
 * their spelling beside `taxRelief`, since a respelled key would no longer find its value.
 */
export const CarTaxShip = record(
  texts(
    'cSTTaxCertificateType',
    'calculateFlag',
    'completeKerbMass',
    'exceedDate',
    'exceedDaysCount',
    'extendChar1',
    'extendChar2',
    'freeRateText',
    'identifyNumber',
    'lastCIPaymentTime',
    'lateFee',
    'leviedDate',
    'licenseType',
    'paidFreeCertificate',
    'payEndDate',
    'payLastYear',
    'payStartDate',
    'phoneNumber',
    'postCode',
    'previousPay',
    'relifReason',
    'sumPayTax',
    'taxActual',
    'taxComCode',
    'taxComName',
    'taxDocumentDate',
    'taxDue',
    'taxPaidAreaCode',
    'taxPayerCode',
    'taxRelief',
    'taxRelifFlag',
    'taxUnit',
    'taxpayerIdentifier',
    'taxpayerName',
    'unitCertiNo',
  ),
);

/**
 * `linkername` is all lower case here, unlike `linkerName` in `PolicyMainDto`; the two are
 * different keys.
 */
export const ChannelDetailDto = record(
  texts(
    'account',
    'agentName',
    'bankName',
    'businessNature',
    'fee',
    'feeRate',
    'linkername',
    'payType',
    'permitNo',
    'unitName',
  ),
);

/**
 * The fee inside this record is `taxfee`, while the answer's key for the whole record is `taxFee`.
 */
export const TaxFee = record(
  texts(
    'amount',
    'amount1',
    'amount2',
    'currency',
    'currency1',
    'currency2',
    'exchangeRate1',
    'exchangeRate2',
    'flag',
    'noTaxPremium',
    'noTaxPremium1',
    'noTaxPremium2',
    'policyNo',
    'premium',
    'premium1',
    'premium2',
    'riskCode',
    'taxfee',
    'taxfee1',
    'taxfee2',
  ),
);

/**
 * Describes one entry, despite the name; `shape` makes the list. Its `taxFee` is a plain text, not
 * the `TaxFee` record that the answer holds under the same key.
 */
export const ItemKindDataList = record(
  texts(
    'amount',
    'currency',
    'kindCode',
    'kindName',
    'modeCode',
    'noTaxPremium',
    'payType',
    'premium',
    'quantity',
    'taxFee',
    'unitAmount',
  ),
);

/**
 * `iDStartDate` comes before `identifyNumber` because "D" sorts ahead of "d" in ASCII.
 */
export const InsuredDataList = record(
  texts(
    'address',
    'birthDay',
    'businessSource',
    'email',
    'iDStartDate',
    'identifyNumber',
    'identifyType',
    'identifyTypeName',
    'insuredFlag',
    'insuredName',
    'insuredNature',
    'insuredType',
    'isInsuredRelation',
    'isInsuredRelationName',
    'issuer',
    'longAddress',
    'mobile',
    'nation',
    'occupationCode',
    'occupationName',
    'sex',
    'socialInsurance',
    'socialInsuranceName',
    'validDate',
  ),
);

export const PayDetailDtoList = record(
  texts('arrear', 'payAmount', 'payTime', 'payType', 'planEndDate', 'planStartDate'),
);

export const AddressDtoList = record(texts('addressCode', 'addressName', 'addressNo'));

/** A special agreement of the policy to renew (not the car order's record of that name). */
export const EngageList = record(texts('clauseCode', 'clauseName', 'clauses', 'riskCode'));

export const CiinsureDemandDtoList = record(texts('answer', 'policyNo', 'question'));

/**
 * The leaf records must be declared above this point, as they are passed by value while the module
 * loads. `satisfies` checks that each entry is a field but keeps its exact type; an annotation of
 * `Record<string, Field>` would widen the entries, and `RecordOf` could no longer tell
 * `policyMainDto` from `rtnCode`. A new key belongs at its sorted place, since this order is the
 * written one.
 */
const shape = {
  addressDtoList: list(AddressDtoList),
  carTaxShip: nested(CarTaxShip),
  channelDetailDto: nested(ChannelDetailDto),
  ciinsureDemandDtoList: list(CiinsureDemandDtoList),
  engageList: list(EngageList),
  insuredDataList: list(InsuredDataList),
  itemKindDataList: list(ItemKindDataList),
  payDetailDtoList: list(PayDetailDtoList),
  policyMainDto: nested(PolicyMainDto),
  rtnCode: text(),
  rtnMsg: text(),
  taxFee: nested(TaxFee),
  vehicleInfoDto: nested(VehicleInfoDto),
} satisfies Record<string, Field>;

/**
 * The answer of the non-car fast-renewal query: "rtnCode" "0000" when the product has a
 * policy to renew, whose number is "policyMainDto"."policyNo"; the rest is held as received.
 */
export const NoCarFastRenewal = record(shape);

/**
 * Shares its name with the constant, so one import serves as both type and reader. Records without
 * an alias of their own are still reachable through it, as in `NoCarFastRenewal['taxFee']`.
 */
export type NoCarFastRenewal = RecordOf<typeof NoCarFastRenewal>;
export type PolicyMainDto = RecordOf<typeof PolicyMainDto>;
