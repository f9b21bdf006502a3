export { NumUtil } from '@quandel/foundation/utils/num_util';
