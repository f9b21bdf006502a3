import { list, real, record, text, type RecordOf } from '@quandel/foundation/record';

/** The classification of pictures already uploaded under an order. Written only. */
export const DocClassifyReqDto = record(
  {
    /** The order's number. */
    businessNo: text(),
    businessType: text(),
    /** The stored pictures to classify. */
    fileIdList: list(text()),
    /** The OCR vendor. */
    serviceProvider: text(),
    /** The similarity threshold, a decimal number. */
    simThreshold: real(),
    systemOrigin: text(),
  },
  {
    created: () => ({
      businessType: 'Odl-App-ImageClassification',
      serviceProvider: 'INTSIG',
      systemOrigin: 'Odl-App',
    }),
  },
);
export type DocClassifyReqDto = RecordOf<typeof DocClassifyReqDto>;
