export * from '@quandel/foundation/form/text_field_controller';
