export * from '@quandel/foundation/widgets/dialog/open_dialog';
