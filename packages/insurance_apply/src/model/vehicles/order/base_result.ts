import { OdlBaseResult } from '@quandel/foundation/answers';

/**
 * The package's envelope of answers that carry no data. It reads like the app's `BaseResult`
 * ("rtnCode" and "rtnMsg", texts or null); unlike it, it writes "result" beside them, always
 * null.
 */
export type BaseResult<T = unknown> = OdlBaseResult<T>;
export const BaseResult = OdlBaseResult;
