export * from '@quandel/foundation/form/use_formatted_change';
