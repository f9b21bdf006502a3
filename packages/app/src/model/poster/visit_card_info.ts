import { list, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';

/** The business card's settings as the card service keeps them. */
export const VisitCardInfo = record({
  /** The phone number for an individual agent, else the agent code. */
  accountCode: text(),
  accountType: text(),
  /** The skin's name. */
  backgroundImage: text(),
  cardLabelList: orDefault(list(text()), []),
});

export type VisitCardInfo = RecordOf<typeof VisitCardInfo>;
