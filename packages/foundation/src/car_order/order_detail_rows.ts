import { asIs, record, text, type RecordOf } from '../record/record';

// Rows of the gateway's order detail that the app and the car package read alike: text or null
// for every key, the policy's premium as it came.

/** One coverage premium row of the order detail. */
export const InsuredFeeList = record({
  amount: text(),
  basePremium: text(),
  benchMarkPremium: text(),
  calculateFlag: text(),
  discount: text(),
  kindCode: text(),
  kindName: text(),
  premium: text(),
  rate: text(),
  serviceTimes: text(),
});
export type InsuredFeeList = RecordOf<typeof InsuredFeeList>;

/** The premium rows before the gateway's processing; keys as above. */
export const InsuredFeeListUnprocessed = InsuredFeeList;
export type InsuredFeeListUnprocessed = InsuredFeeList;

/** One electronic policy document of the order. */
export const PolicyDtoList = record({
  downLoad: text(),
  policyNo: text(),
  policyNum: text(),
  downLoadName: text(),
});
export type PolicyDtoList = RecordOf<typeof PolicyDtoList>;

/** One health question of the order with its answer. */
export const HealthNotificationInfo = record({
  questionNo: text(),
  questionText: text(),
  questionType: text(),
  selectionAnswers: text(),
  selectionAnswersDesc: text(),
});
export type HealthNotificationInfo = RecordOf<typeof HealthNotificationInfo>;

/** One policy of the order. */
export const OrderPolicyList = record({
  endDate: text(),
  endHour: text(),
  endMinute: text(),
  insureNo: text(),
  pnpDate: text(),
  policyNo: text(),
  startDate: text(),
  startHour: text(),
  startMinute: text(),
  sumPremium: asIs(),
  typeCode: text(),
  typeName: text(),
  underWriteFlag: text(),
  underWriteMessage: text(),
});
export type OrderPolicyList = RecordOf<typeof OrderPolicyList>;
