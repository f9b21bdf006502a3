import { record, text, type RecordOf } from '@quandel/foundation/record';
import { listSkippingNulls } from '../resource_model/list_rules';

/** One product class: the code and name of an insurance class. */
export const ClassListDto = record({ classCode: text(), className: text() });
export type ClassListDto = RecordOf<typeof ClassListDto>;

/** The product classes of the product service. */
export const ProClassListRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  classListDtoList: listSkippingNulls(ClassListDto),
});
export type ProClassListRespDto = RecordOf<typeof ProClassListRespDto>;
