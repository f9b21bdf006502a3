/*
 * Wraps the policy in the lookup's answer, where a missing policy reads as null, so callers must
 * check lastPolicyInfoDto before using it.
 */
import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { objectOrNull } from '../reading_rules';
import { LastPolicyInfoDto } from './last_policy_info_dto';

/** The answer of the last-policy lookup; "rtnCode" "0000" is success. */
export const QueryLastPolicyInfoResponseDto = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  lastPolicyInfoDto: objectOrNull(LastPolicyInfoDto),
});
export type QueryLastPolicyInfoResponseDto = RecordOf<typeof QueryLastPolicyInfoResponseDto>;
