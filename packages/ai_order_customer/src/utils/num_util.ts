export { NumUtil } from '@quandel/foundation/utils';
