import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The gateway's notice of a system upgrade; "isImmediate" is "1" while the service is down. */
export const UpgradeInfoResDto = record({
  type: text(),
  name: text(),
  content: text(),
  isImmediate: text(),
  startTime: text(),
  endTime: text(),
  selTimeType: text(),
  rtnCode: text(),
  rtnMsg: text(),
  status: text(),
});

export type UpgradeInfoResDto = RecordOf<typeof UpgradeInfoResDto>;
