import {
  kind,
  list,
  looseText,
  orDefault,
  record,
  type RecordOf,
} from '@quandel/foundation/record';
import { z } from 'zod/mini';

/** One product class: the code and name of an insurance class, read loosely. */
export const PrpDClassResqDto = record({ classCode: looseText(), className: looseText() });
export type PrpDClassResqDto = RecordOf<typeof PrpDClassResqDto>;

/** A class of the list, or null where the answer holds null. */
const classOrNull = kind<PrpDClassResqDto | null>({
  value: () => z.nullable(PrpDClassResqDto.value),
  write: (item) => (item === null ? null : PrpDClassResqDto.toJson(item)),
  absent: 'null',
  meta: PrpDClassResqDto.meta,
});

/** The product classes of the product service; a null class stays null. */
export const ProClassListRespDto = record({
  classListDtoList: orDefault(list(classOrNull), []),
  rtnCode: looseText(),
  rtnMsg: looseText(),
});
export type ProClassListRespDto = RecordOf<typeof ProClassListRespDto>;
