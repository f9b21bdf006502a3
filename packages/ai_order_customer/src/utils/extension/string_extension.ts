export { StringExtension } from '@quandel/foundation/utils';
