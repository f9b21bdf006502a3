export * from '@quandel/foundation/widgets/form_builder';
