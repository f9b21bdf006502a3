export * from '@quandel/foundation/car_input/inquiry_policy';
