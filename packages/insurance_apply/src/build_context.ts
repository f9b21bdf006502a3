export * from '@quandel/foundation/package';
