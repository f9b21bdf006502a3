// The edit formatters live in foundation, shared with the car package's rows.
export * from '@quandel/foundation/utils';
