export * from '@quandel/foundation/form/value_notifier_list';
