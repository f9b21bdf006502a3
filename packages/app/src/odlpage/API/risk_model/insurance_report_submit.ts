import { ObjectUtil } from '@quandel/foundation/utils';
import { list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The in-insurance service report of one policy: the body of its save and submit and the
 * "data" of its load. All twenty keys are written in this order, null included.
 */
export const InsuranceReportSubmit = record({
  checkPhotoList: list(text()),
  identifynumber: text(),
  identifytype: text(),
  policyNo: text(),
  properNm: text(),
  saveOrCommitFlag: text(),
  serviceType: text(),
  tContacts: text(),
  tContactsPhone: text(),
  tPositioning: text(),
  province: text(),
  provinceCode: text(),
  city: text(),
  cityCode: text(),
  area: text(),
  areaCode: text(),
  latitude: text(),
  longitude: text(),
  tPositioningfileid: list(text()),
  tServiceContent: text(),
});
export type InsuranceReportSubmit = RecordOf<typeof InsuranceReportSubmit>;

const CHECKS: readonly [keyof InsuranceReportSubmit, string][] = [
  ['serviceType', '请选服务类型'],
  ['province', '请选择城市区域'],
  ['tPositioning', '当前定位不能为空'],
  ['tPositioningfileid', '请上传场景图片'],
  ['tServiceContent', '服务描述不能为空'],
  ['checkPhotoList', '请上传打卡照片'],
];

/** The message of the first missing item; "" when the report is complete. */
export function validate(report: InsuranceReportSubmit): string {
  return CHECKS.find(([key]) => ObjectUtil.isEmpty(report[key] ?? null))?.[1] ?? '';
}

/** The saved-report answer; "data" written only when a report is held. */
export const InsuranceReportSave = record({
  code: text(),
  message: text(),
  data: nested(InsuranceReportSubmit),
});
export type InsuranceReportSave = RecordOf<typeof InsuranceReportSave>;
