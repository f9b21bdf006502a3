import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { DailyVisitRecordDto } from './daily_visit_record_dto';
import { filled } from '../../filled_record';

/** The answer of a day's visit counts; "data" is there even when the answer lacks it. */
export const DailyVisitRecordModel = record({
  code: looseText(),
  message: looseText(),
  data: filled(DailyVisitRecordDto),
});
export type DailyVisitRecordModel = RecordOf<typeof DailyVisitRecordModel>;
