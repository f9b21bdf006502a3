// The occupancy records are shared with the car package.
export * from '@quandel/foundation/car_input';
