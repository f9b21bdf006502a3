import { list, looseText, orNull, record, type RecordOf } from '@quandel/foundation/record';

/** One product class: the code and name of an insurance class, read loosely. */
export const PrpDClassResqDto = record({ classCode: looseText(), className: looseText() });
export type PrpDClassResqDto = RecordOf<typeof PrpDClassResqDto>;

/** The product classes of the product service; a null class stays null, an absent list absent. */
export const ProClassListRespDto = record({
  classListDtoList: list(orNull(PrpDClassResqDto)),
  rtnCode: looseText(),
  rtnMsg: looseText(),
});
export type ProClassListRespDto = RecordOf<typeof ProClassListRespDto>;
