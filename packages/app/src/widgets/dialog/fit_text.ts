// Font fitting lives in foundation, shared with the packages.
export * from '@quandel/foundation/utils';
