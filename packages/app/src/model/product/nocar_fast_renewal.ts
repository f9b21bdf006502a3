// The answer of the non-car fast renewal, as the car application package reads it too.
export {
  AddressDtoList,
  CarTaxShip,
  ChannelDetailDto,
  CiinsureDemandDtoList,
  EngageList,
  InsuredDataList,
  ItemKindDataList,
  NoCarFastRenewal,
  PayDetailDtoList,
  PolicyMainDto,
  TaxFee,
  VehicleInfoDto,
} from '@quandel/foundation/vehicles';
