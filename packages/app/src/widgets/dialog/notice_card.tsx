// The notice card lives in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/dialog';
