import { nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { Embedded } from './history_visit_list';

/** One visit, as the work log's detail asks for it. */
export const VisitDetail = record({
  code: text(),
  message: text(),
  data: nested(Embedded),
});
export type VisitDetail = RecordOf<typeof VisitDetail>;
