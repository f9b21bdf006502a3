// The modal sheet lives in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/bottom_sheet';
