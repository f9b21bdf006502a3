export * from '@quandel/foundation/car_input';
