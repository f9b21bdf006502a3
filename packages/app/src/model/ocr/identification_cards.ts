// The recognition record is shared with the car package.
export * from '@quandel/foundation/ocr';
