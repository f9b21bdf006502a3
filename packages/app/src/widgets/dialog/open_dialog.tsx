// The dialog route lives in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/dialog';
