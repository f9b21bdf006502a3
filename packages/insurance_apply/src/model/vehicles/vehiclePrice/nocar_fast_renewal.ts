// The parts of the non-car fast-renewal answer read the same in the package as in the app.
export {
  CarTaxShip,
  ChannelDetailDto,
  NoCarFastRenewal,
  PayDetailDtoList,
  PolicyMainDto,
  TaxFee,
} from '@quandel/foundation/vehicles';
