import { nested, record, text, type RecordOf } from '@quandel/foundation/record';

export const UploadLargeImageFileInfoDto = record({ fileId: text(), fileUrl: text() });
export type UploadLargeImageFileInfoDto = RecordOf<typeof UploadLargeImageFileInfoDto>;

/** The answer of the multipart upload of an inspection video. */
export const LargeImageUpload = record({
  rtnCode: text(),
  rtnMsg: text(),
  uploadLargeImageFileInfoDto: nested(UploadLargeImageFileInfoDto),
});
export type LargeImageUpload = RecordOf<typeof LargeImageUpload>;
