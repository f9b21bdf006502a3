export * from '@quandel/foundation/form';
