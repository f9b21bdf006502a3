// The introducer record is shared with the car package.
export { IntroduceInfoDto } from '@quandel/foundation/car_order';
