import { record, type RecordOf } from '@quandel/foundation/record';
import { safeTexts, orderBaseInfoFields } from '@quandel/foundation/car_order';

/**
 * The base information of the car order: the periods of the compulsory ("CI", "Ci") and the
 * commercial policy, which of them are quoted, the business source, the company and what the
 * gateway fills in. Every text reads through `safeStr`; a new record starts with
 * `goalInsuredFlag` "0" and nothing else.
 */
export const OrderBaseInfoDto = record(
  {
    .../* @__PURE__ */ orderBaseInfoFields(),
    ...safeTexts('policyNoBi', 'policyNoCi', 'handlerCode'),
  },
  { created: () => ({ goalInsuredFlag: '0' }) },
);
export type OrderBaseInfoDto = RecordOf<typeof OrderBaseInfoDto>;
