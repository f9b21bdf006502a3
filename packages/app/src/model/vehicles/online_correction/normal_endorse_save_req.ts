import { record, text, type RecordOf } from '@quandel/foundation/record';
import { listOrEmpty, objectOrNull, safeText } from '../reading_rules';
import { SaveResultEndorse } from './simple_result_dto';

/** One changed field: its server name, the form's value, the policy's value and the kind. */
export interface DifferInfos {
  /** "I", "D", "U"; empty or absent while unchanged. */
  chgType?: string;
  fieldName: string;
  newValue: string;
  oldValue?: string;
}

/** "I" a value comes, "D" it goes, "U" it changes; empty when both are empty or equal. */
export function getChgType(
  newValue: string | null | undefined,
  oldValue: string | null | undefined,
): string {
  const n = newValue ?? '';
  const o = oldValue ?? '';
  if (o === '' && n !== '') return 'I';
  if (o !== '' && n === '') return 'D';
  if (o === '' && n === '') return '';
  return n === o ? '' : 'U';
}

/** Sets the old value and with it the change type. */
export function updateOldValue(d: DifferInfos, oldValue: string): void {
  d.oldValue = oldValue;
  d.chgType = getChgType(d.newValue, oldValue);
}

export const differInfosJson = (d: DifferInfos) => ({
  chgType: d.chgType ?? null,
  fieldName: d.fieldName,
  newValue: d.newValue,
  oldValue: d.oldValue ?? null,
});

/** One policy of the save: its number, endorsement text and calculation number. */
export interface SaveCommonList {
  policyNo: string;
  pText: string;
  endorseCalculateNo: string | null;
}

export interface MainInfo {
  comCode: string | null;
  endorseDate: string;
  endorseTypeList: string[];
  operatorCode: string | null;
  policyNo: string;
  validDate: string;
  saveCommonList?: SaveCommonList[];
}

export const ENDORSE_CHANNEL_CODE = 'JV_ENU';

export function mainInfoJson(m: MainInfo): Record<string, unknown> {
  return {
    billGetDate: null,
    channelCode: ENDORSE_CHANNEL_CODE,
    comCode: m.comCode,
    endorseDate: m.endorseDate,
    endorseTypeList: [...m.endorseTypeList],
    isBillEndorseAddFlag: null,
    isFullEndorse: '0',
    operatorCode: m.operatorCode,
    policyNo: m.policyNo,
    validDate: m.validDate,
    vehicleStyleUniqueId: null,
    remark: null,
    ...(m.saveCommonList && { saveCommonList: m.saveCommonList.map((c) => ({ ...c })) }),
  };
}

/** The request of a vehicle transfer, kept by the page and posted to four calls. */
export interface NormalEndorseSaveReqDto {
  applicantPart?: DifferInfos[];
  carShipTaxPart?: DifferInfos[];
  insuredPart?: DifferInfos[];
  mainInfo?: MainInfo;
  vehiclePart?: DifferInfos[];
  endorseCalculateNo: string | null;
  endorseApplyNo: string | null;
}

export const newNormalEndorseSaveReqDto = (): NormalEndorseSaveReqDto => ({
  endorseCalculateNo: null,
  endorseApplyNo: null,
});

export function normalEndorseSaveReqJson(r: NormalEndorseSaveReqDto): Record<string, unknown> {
  const part = (l: DifferInfos[] | undefined) => l?.map(differInfosJson);
  const out: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  put('applicantPart', part(r.applicantPart));
  put('carShipTaxPart', part(r.carShipTaxPart));
  put('insuredPart', part(r.insuredPart));
  put('mainInfo', r.mainInfo && mainInfoJson(r.mainInfo));
  put('vehiclePart', part(r.vehiclePart));
  out.endorseCalculateNo = r.endorseCalculateNo;
  out.endorseApplyNo = r.endorseApplyNo;
  return out;
}

/** The validation's answer. */
export const ValidNormalEndorseResp = record({
  rtnCode: safeText(),
  rtnMsg: safeText(),
  endorseApplyNo: text(),
});
export type ValidNormalEndorseResp = RecordOf<typeof ValidNormalEndorseResp>;

/** One policy of a new car's plate. */
export interface NewCarLicensingRelatedPolicyInfoDto {
  pText: string;
  policyNo: string;
  riskCode: string;
}

export interface NewCarLicensingRelatedReqVo {
  validDate: string;
  licenseNo: string;
  comCode: string | null;
  endorseDate: string;
  policies: NewCarLicensingRelatedPolicyInfoDto[];
}

export function newCarLicensingRelatedReqJson(r: NewCarLicensingRelatedReqVo) {
  return {
    validDate: r.validDate,
    channelCode: ENDORSE_CHANNEL_CODE,
    licenseNo: r.licenseNo,
    comCode: r.comCode,
    operatorCode: null,
    endorseDate: r.endorseDate,
    newCarLicensingRelatedPolicyInfoDtoList: r.policies.map((p) => ({
      pText: p.pText,
      policyNo: p.policyNo,
      riskCode: p.riskCode,
    })),
  };
}

/** The answer of a new car's plate: one endorsement per policy. */
export const NewCarLicensingRelatedRespVo = record({
  newCarLicensingRelatedCiResp: objectOrNull(SaveResultEndorse),
  rtnCode: safeText(),
  rtnMsg: safeText(),
  newCarLicensingRelatedBiResp: objectOrNull(SaveResultEndorse),
  endorseApplyNo: text(),
});
export type NewCarLicensingRelatedRespVo = RecordOf<typeof NewCarLicensingRelatedRespVo>;

/** One picture of the correction, kept as Base64 until the submission uploads it. */
export interface EndorseUploadFileDto {
  fileName: string;
  fileType: string;
  base64: string;
  /** The number it was last uploaded for. */
  endorseNo?: string;
  /** The file id that upload answered; kept beside, never sent. */
  uploadedFileId?: string;
}

export const endorseUploadFileJson = (f: EndorseUploadFileDto) => ({
  fileName: f.fileName,
  fileType: f.fileType,
  base64: f.base64,
  endorseNo: f.endorseNo ?? null,
});

export interface EndorseSaveImageRequestVo {
  endorseNo: string;
  fileIds: string[];
  loginComCode: string | null;
  userCode: string | null;
}

export function endorseSaveImageRequestJson(r: EndorseSaveImageRequestVo) {
  return {
    channelCode: ENDORSE_CHANNEL_CODE,
    endorseNo: r.endorseNo,
    deleteImageInfoList: null,
    imageInfoList: r.fileIds.map((fileId) => ({ fileId, fileType: '2' })),
    loginComCode: r.loginComCode,
    userCode: r.userCode,
  };
}

export const EndorseSaveImageResponseVo = record({
  recoFailedImageIdList: listOrEmpty(safeText()),
  rtnCode: safeText(),
  rtnMsg: safeText(),
});
export type EndorseSaveImageResponseVo = RecordOf<typeof EndorseSaveImageResponseVo>;
