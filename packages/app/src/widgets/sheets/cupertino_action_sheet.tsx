// The action sheet lives in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/sheets';
