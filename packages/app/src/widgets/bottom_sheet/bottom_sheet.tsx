export * from '@quandel/foundation/widgets/bottom_sheet/bottom_sheet';
