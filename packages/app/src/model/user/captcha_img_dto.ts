import { loose, record, text, type RecordOf } from '@quandel/foundation/record';

/**
 * The stored form of a captcha image: the server sends a data address whose part after the
 * first comma is the image in standard Base64; that part is kept.
 */
export function getBaseImage(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const pieces = value.split(',');
  return pieces.length >= 2 ? pieces[1] : '';
}

const CaptchaImgRecord = record({
  captchaId: text(),
  captchaImg: loose((v): string | undefined => getBaseImage(v)),
  captchaTime: text(),
  rtnCode: text(),
  rtnMsg: text(),
});

/** An image or SMS captcha; a record built without an answer has every field absent. */
export type CaptchaImgDto = Partial<RecordOf<typeof CaptchaImgRecord>>;

export const CaptchaImgDto = {
  fromJson(json: unknown): CaptchaImgDto {
    return CaptchaImgRecord.fromJson(json);
  },
  toJson(dto: CaptchaImgDto): Record<string, unknown> {
    return CaptchaImgRecord.toJson({ ...dto, captchaImg: dto.captchaImg });
  },
};
