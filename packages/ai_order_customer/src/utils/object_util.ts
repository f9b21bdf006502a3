export { ObjectUtil } from '@quandel/foundation/utils/object_util';
export { safeStr } from '@quandel/foundation/json_analytic';
