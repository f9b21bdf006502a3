import { int, list, nested, record, type RecordOf } from '@quandel/foundation/record';
import { InsuredReqs } from './quote_req_dto';

/** A page of the insured persons stored on an enquiry. */
export const YJXList = record({
  number: int(),
  totalElements: int(),
  totalPages: int(),
  embedded: list(InsuredReqs),
});
export type YJXList = RecordOf<typeof YJXList>;

/** The insured persons of an accident-and-health enquiry; the answer has no result code. */
export const YJXInsuredList = record({ data: nested(YJXList) });
export type YJXInsuredList = RecordOf<typeof YJXInsuredList>;
