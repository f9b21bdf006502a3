export { HealthDetail, HealthDetailResult } from '@quandel/foundation/car_x';
