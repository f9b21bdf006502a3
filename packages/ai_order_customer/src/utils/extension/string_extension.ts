export { StringExtension } from '@quandel/foundation/utils/string_util';
