import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { filled } from '../../filled_record';
import { MonthlyVisitRecordDto } from './monthly_visit_record_dto';

/** The answer of a month's visit counts; "data" is there even when the answer lacks it. */
export const MonthlyVisitRecordModel = record({
  code: looseText(),
  message: looseText(),
  data: filled(MonthlyVisitRecordDto),
});
export type MonthlyVisitRecordModel = RecordOf<typeof MonthlyVisitRecordModel>;
