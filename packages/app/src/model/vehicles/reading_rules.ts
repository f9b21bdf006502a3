// The reading rules live with the car order records both the app and the car package share.
export * from '@quandel/foundation/car_order';
