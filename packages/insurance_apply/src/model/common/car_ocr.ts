// The licence recognition result is shared with the app.
export { CarOcr } from '@quandel/foundation/ocr';
