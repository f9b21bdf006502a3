import type { RecordOf } from '@quandel/foundation/record';
import { conditionCarModellnfoVoOf, queryCarModelInfoOf } from '@quandel/foundation/vehicles';

/** The package's model row writes all 71 keys, "companyCode" among them. */
export const ConditionCarModellnfoVo = /* @__PURE__ */ conditionCarModellnfoVoOf({
  writeCompanyCode: true,
});
export type ConditionCarModellnfoVo = RecordOf<typeof ConditionCarModellnfoVo>;

export const QueryCarModelInfo = /* @__PURE__ */ queryCarModelInfoOf({ writeCompanyCode: true });
export type QueryCarModelInfo = RecordOf<typeof QueryCarModelInfo>;
