export * from '@quandel/foundation/platform';
