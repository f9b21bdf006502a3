export * from '@quandel/foundation/widgets';
