import { realText } from '@quandel/foundation/json_analytic';
import {
  int,
  kind,
  list,
  nested,
  record,
  required,
  text,
  type Field,
  type RecordOf,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A total the server sends as a decimal text; it must be there. Held as a number and written
 * back as its text, whole values with one decimal zero (120 gives "120.0").
 */
function amountText(): Field<z.ZodMiniType<number, unknown>, number> {
  const value = () =>
    z.pipe(
      z.unknown(),
      z.transform((v: unknown, ctx) => {
        if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
        ctx.issues.push({ code: 'custom', message: 'expected a number text', input: v });
        return z.NEVER;
      }),
    );
  return required(kind({ value, write: realText, absent: 'null' }));
}

/** One member of a business manager's statistics. */
export const MemberPolicyStatistic = record({
  agentCode: text(),
  agentName: text(),
  totalPremiumsWithoutTax: amountText(),
  totalPremiumsWithTax: amountText(),
  orderedNum: int(),
  lastOrderTime: text(),
});
export type MemberPolicyStatistic = RecordOf<typeof MemberPolicyStatistic>;

/** The data part of a business manager's statistics. */
export const BusinessPolicyStatisticData = record({
  totalOrderedNum: int(),
  totalPremiumsWithTax: text(),
  totalPremiumsWithoutTax: text(),
  bussinessTeamMemberResDtoList: list(MemberPolicyStatistic),
});
export type BusinessPolicyStatisticData = RecordOf<typeof BusinessPolicyStatisticData>;

export const BusinessPolicyStatisticRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(BusinessPolicyStatisticData),
});
export type BusinessPolicyStatisticRespDto = RecordOf<typeof BusinessPolicyStatisticRespDto>;
