import { RecordError, safeStr } from '@quandel/foundation/record';
import { isJsonMap } from '../../../../services/common/answer';
import { nested } from '../summary/summary_records';
import { TopTenItemModel } from './top_ten_item_model';

/** The top-ten answer: intermediaries by premium income, by signed premium, and of the two rates. */
export interface TypeRiskTopTenRes {
  code: string;
  /** Each list is absent when the answer has none or an empty one. */
  premiumList?: TopTenItemModel[];
  signPremiumList?: TopTenItemModel[];
  agentCompanySummaryInfoList?: TopTenItemModel[];
}

function listOf(data: Record<string, unknown>, key: string): TopTenItemModel[] | undefined {
  const value = data[key];
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return nested(key, () =>
    value.map((item, i) =>
      nested(i, () => {
        if (!isJsonMap(item)) throw new RecordError('', 'expected object');
        return TopTenItemModel.fromJson(item);
      }),
    ),
  );
}

export const TypeRiskTopTenRes = {
  fromJson(json: unknown): TypeRiskTopTenRes {
    const map = isJsonMap(json) ? json : {};
    const data = isJsonMap(map.data) ? map.data : {};
    return {
      code: safeStr(map.code),
      premiumList: listOf(data, 'premiumList'),
      signPremiumList: listOf(data, 'signPremiumList'),
      agentCompanySummaryInfoList: listOf(data, 'agentCompanySummaryInfoList'),
    };
  },
};
