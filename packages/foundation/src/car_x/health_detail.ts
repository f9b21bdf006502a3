import { list, loose, record, text, type RecordOf } from '../record/record';

// The answers' choices come with the questionnaire page; whatever the query sends is ignored.
/* @__NO_SIDE_EFFECTS__ */
const ignored = () => loose(() => undefined);

/** One question of a product's health notice. */
export const HealthDetailResult = record({
  id: text(),
  productCode: text(),
  questionType: text(),
  mainId: text(),
  questionNo: text(),
  questionText: text(),
  selectionAnswers: ignored(),
  selectionAnswersDesc: ignored(),
});

export type HealthDetailResult = RecordOf<typeof HealthDetailResult>;

/** The health notice of a product: its questions under "result", present only when sent. */
export const HealthDetail = record({
  rtnCode: text(),
  rtnMsg: text(),
  result: list(HealthDetailResult),
  noticeName: text(),
  announceTitle: text(),
  announce: text(),
});

export type HealthDetail = RecordOf<typeof HealthDetail>;
