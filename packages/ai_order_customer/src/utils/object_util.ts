export { ObjectUtil } from '@quandel/foundation/utils';
export { safeStr } from '@quandel/foundation/record';
