import { looseText, record, type RecordOf } from '../../record/record';

/** The vehicle inspection of the last policy. */
export const CarCheckInfoDto = record({
  checker: looseText(),
  status: looseText(),
  detail: looseText(),
  reason: looseText(),
  time: looseText(),
});
export type CarCheckInfoDto = RecordOf<typeof CarCheckInfoDto>;
