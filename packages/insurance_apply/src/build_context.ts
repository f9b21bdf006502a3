export * from '@quandel/foundation/package_host';
