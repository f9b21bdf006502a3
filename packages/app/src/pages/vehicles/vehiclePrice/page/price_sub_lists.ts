export { pileSums, sumText } from '@quandel/foundation/car_order';
export { deviceTotal } from '@quandel/foundation/car_order';

export { getValue } from '@quandel/foundation/car_order';
