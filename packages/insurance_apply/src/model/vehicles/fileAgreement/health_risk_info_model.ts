import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import type { HealthDetail } from '../../car_x/car_x_records';

/** One health inquiry of an add-on product with the customer's answer: "1" confirmed, "0" failed. */
export interface HealthRiskInfoModel {
  healthDetail: HealthDetail;
  confirmStatus: string;
  productCode: string;
}

/**
 * One product's entry of a questionnaire record; each value as its text form (a number its
 * digits, a missing one "null").
 */
export const QuestionnaireRecordModel = record({
  productCode: looseText('null'),
  status: looseText('null'),
});
export type QuestionnaireRecordModel = RecordOf<typeof QuestionnaireRecordModel>;
