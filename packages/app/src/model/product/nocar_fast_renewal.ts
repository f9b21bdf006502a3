import {
  absentAs,
  asIs,
  list,
  map,
  nested,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

/** The vehicle of a non-car fast renewal; every key is text or null. */
export const VehicleInfoDto = record({
  brandName: text(),
  carInsuredRelation: text(),
  carKind: text(),
  carKindDetail: text(),
  carKindDetailName: text(),
  carKindName: text(),
  carOwner: text(),
  certificateDate: text(),
  chgOwnerFlag: text(),
  completeKerbMass: text(),
  ecdemicVehicleFlag: text(),
  engineNo: text(),
  enrollDate: text(),
  exhaustScale: text(),
  itemNo: text(),
  licenseColorCode: text(),
  licenseKindCode: text(),
  licenseNo: text(),
  modelCode: text(),
  oriCarKindName: text(),
  ownerAddress: text(),
  ownerIdentifyNumber: text(),
  ownerIdentifyType: text(),
  printModelName: text(),
  purchasePrice: text(),
  seatCount: text(),
  tonnage: text(),
  trailerLicenseNo: text(),
  trailerVinNo: text(),
  transportVehicleNumber: text(),
  useNatureCode: text(),
  useNatureName: text(),
  vehicleOwnerNature: text(),
  vinNo: text(),
});
export type VehicleInfoDto = RecordOf<typeof VehicleInfoDto>;

/** A part of the policy to renew, held as it came. */
const part = () => absentAs(map(asIs()), 'omit');
/** A list of parts of the policy to renew, held as they came. */
const parts = () => list(map(asIs()));

/** The main data of the policy to renew: its number, and the rest as it came. */
export const PolicyMainDto = record({ policyNo: text() }, { keepInput: true });
export type PolicyMainDto = RecordOf<typeof PolicyMainDto>;

/**
 * The answer of the non-car fast renewal: "0000" when the person holds a policy of the product
 * to renew. Only the policy number and the vehicle are read as records; the keys are written in
 * the gateway's order.
 */
export const NoCarFastRenewal = record({
  addressDtoList: parts(),
  carTaxShip: part(),
  channelDetailDto: part(),
  ciinsureDemandDtoList: parts(),
  engageList: parts(),
  insuredDataList: parts(),
  itemKindDataList: parts(),
  payDetailDtoList: parts(),
  policyMainDto: nested(PolicyMainDto),
  rtnCode: text(),
  rtnMsg: text(),
  taxFee: part(),
  vehicleInfoDto: nested(VehicleInfoDto),
});
export type NoCarFastRenewal = RecordOf<typeof NoCarFastRenewal>;
