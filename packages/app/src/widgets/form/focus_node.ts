export * from '@quandel/foundation/form/focus_node';
