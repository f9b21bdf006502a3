// The masks and the trimming of typed text are the app's own rules.
export { StringExtension } from '@quandel/foundation/utils';
