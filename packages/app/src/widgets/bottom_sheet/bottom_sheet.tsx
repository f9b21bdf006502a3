// The modal sheet lives in foundation, shared with the feature packages.
export * from '@quandel/foundation/widgets/bottom_sheet';
