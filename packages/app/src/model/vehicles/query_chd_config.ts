export * from '@quandel/foundation/car_input/query_chd_config';
