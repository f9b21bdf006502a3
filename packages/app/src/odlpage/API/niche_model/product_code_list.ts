/*
 * Shapes the answer of the package lists in three layers: a code and message, a page inside them,
 * and package rows inside the page. The row record comes first because `pageOf` takes it as a
 * value while the module loads.
 */
import { bool, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { pageOf } from '../../../model/agentType/agent_contract_records';

/** One package: an enquirable product scheme. */
export const Content = record({
  packageId: text(),
  packageCode: text(),
  packageName: text(),
  singleProductFlag: bool(),
  batchIssuingPolicy: bool(),
  classCode: text(),
  className: text(),
  riskCode: text(),
  riskName: text(),
  status: text(),
  packageVersion: text(),
  packageType: text(),
  riskStandardTemplate: bool(),
  singleGroupAttr: text(),
  supportBatchIssuing: bool(),
});
export type Content = RecordOf<typeof Content>;

/** A page of packages. */
export const Data = pageOf(Content);
export type Data = RecordOf<typeof Data>;

/** The answer of both package lists. */
export const ProductCodeList = record({ code: text(), message: text(), data: nested(Data) });
export type ProductCodeList = RecordOf<typeof ProductCodeList>;
