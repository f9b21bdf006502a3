export * from '@quandel/foundation/form/text_editing_controller';
