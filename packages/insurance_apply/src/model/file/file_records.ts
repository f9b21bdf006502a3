import {
  list,
  nested,
  real,
  record,
  text,
  writing,
  type RecordOf,
} from '@quandel/foundation/record';
import { ProClauseConfDto } from '@quandel/foundation/special';
import { FileTypeList } from '@quandel/foundation/vehicles';

export { FileTypeList };

/** An image upload of the supplementary step. */
export const UploadFileDto = record({
  fileName: text(),
  fileType: text(),
  orderNo: text(),
  fileBase64: text(),
});
export type UploadFileDto = RecordOf<typeof UploadFileDto>;

/** The answer of an image upload. */
export const UploadFile = record({
  resultObj: text(),
  rtnCode: text(),
  rtnMsg: text(),
  orderId: text(),
  orderNo: text(),
  fileId: text(),
});
export type UploadFile = RecordOf<typeof UploadFile>;

/** A stored large file; the upload views may set its address afterwards. */
export const UploadLargeImageFileInfoDto = record({ fileId: text(), fileUrl: text() });
export type UploadLargeImageFileInfoDto = RecordOf<typeof UploadLargeImageFileInfoDto>;

/** The answer of a large-file upload. */
export const LargeImageUpload = record({
  rtnCode: text(),
  rtnMsg: text(),
  uploadLargeImageFileInfoDto: nested(UploadLargeImageFileInfoDto),
});
export type LargeImageUpload = RecordOf<typeof LargeImageUpload>;

/** The document classification of uploaded files; the provider is always the OCR's own. */
export const DocClassifyReqDto = record({
  businessNo: text(),
  businessType: text(),
  fileIdList: list(text()),
  serviceProvider: writing(text(), () => 'INTSIG'),
  simThreshold: real(),
  systemOrigin: text(),
});
export type DocClassifyReqDto = RecordOf<typeof DocClassifyReqDto>;

/** The answer of the document classification. */
export const DocClassifyResDto = record({
  fileTypeList: list(FileTypeList),
  rtnCode: text(),
  rtnMsg: text(),
});
export type DocClassifyResDto = RecordOf<typeof DocClassifyResDto>;

export {
  CheckCarStatusResp,
  QyeryVehiclePhotoDto,
  VehiclePhotoData,
} from '@quandel/foundation/files';

/** The request of the special agreements of an order. */
export const SpecialQueryRequest = record({
  orderId: text(),
  provinceCode: text(),
  riskCode: text(),
});
export type SpecialQueryRequest = RecordOf<typeof SpecialQueryRequest>;

/** One special agreement. */
export const SpecialResultObj = record({
  clauseId: text(),
  clauseName: text(),
  clauseContent: text(),
  modifyFlag: text(),
  clauseType: text(),
  riskCode: text(),
  optType: text(),
  clauseFlag: text(),
  clauseCode: text(),
  specialName: text(),
  proClauseConfDto: nested(ProClauseConfDto),
});
export type SpecialResultObj = RecordOf<typeof SpecialResultObj>;

/** The special agreements that apply to an order. */
export const SpecialQuery = record({
  rtnCode: text(),
  rtnMsg: text(),
  resultObj: list(SpecialResultObj),
  orderId: text(),
  orderNo: text(),
  specialTemp: text(),
});
export type SpecialQuery = RecordOf<typeof SpecialQuery>;

/**
 * The agreements' risk code of an order's insurances: "1" commercial only, "2" compulsory only,
 * "0" both; any other flag none.
 */
export function specialRiskCode(calculateFlag: string | null | undefined): string {
  switch (calculateFlag) {
    case '1':
      return '050A';
    case '2':
      return '0590';
    case '0':
      return '050A,0590';
    default:
      return '';
  }
}
