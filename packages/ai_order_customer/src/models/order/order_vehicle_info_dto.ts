// The vehicle and its owner of the assistant's order detail. The vehicle is the hundred texts
// alone, without the car package's owner keys and measures.
export {
  OrderVehicleTextsDto as OrderVehicleInfoDto,
  OrderCarOwnerInfoDto,
} from '@quandel/foundation/car_order';
