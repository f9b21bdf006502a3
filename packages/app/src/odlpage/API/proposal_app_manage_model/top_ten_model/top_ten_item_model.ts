import { int, looseText, real, record, type RecordOf } from '@quandel/foundation/record';
import { summaryList } from '../summary/summary_records';

/** One outlet of a ranked intermediary. */
export const TopTenDetailItemModel = record({
  agentCode: looseText(),
  agentName: looseText(),
  value: real(),
});
export type TopTenDetailItemModel = RecordOf<typeof TopTenDetailItemModel>;

/** A ranked intermediary with its outlets; `isShowDetail` is the panel's open flag. */
export const TopTenItemModel = record(
  {
    index: int(),
    agentCode: looseText(),
    agentName: looseText(),
    value: real(),
    netWorkList: summaryList(TopTenDetailItemModel),
  },
  { state: () => ({ isShowDetail: false }) },
);
export type TopTenItemModel = RecordOf<typeof TopTenItemModel>;
