// The dialog frame lives in foundation, shared with the feature packages.
export * from '@quandel/foundation/widgets/open_dialog';
