// One question of a product's health notice reads the same in the package as in the app.
export { HealthDetail, HealthDetailResult as Result } from '@quandel/foundation/car_x';
