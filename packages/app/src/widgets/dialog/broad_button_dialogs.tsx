// The wide-button notices and the photo-move sheet live in foundation, shared with the packages.
export * from '@quandel/foundation/widgets/dialog';
