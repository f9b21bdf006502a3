export * from '@quandel/foundation/form/form_builder_state';
