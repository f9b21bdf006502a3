// The pictures of the dialogs live in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/dialog';
