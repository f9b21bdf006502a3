import { z } from 'zod/mini';
import {
  int,
  keyed,
  kind,
  list,
  nested,
  optional,
  record,
  text,
  type RecordOf,
} from '@quandel/foundation/record';

// The detail of one lead task: values come and go as the server sends them. A nested record or
// a list is written only when present (an absent list stays null, never empty); every plain
// value is written, null included.

/** One material file of a lead. */
export const AttachmentList = record({
  attType: text(),
  fileId: text(),
  name: text(),
  serializeNo: int(),
});
export type AttachmentList = RecordOf<typeof AttachmentList>;

/** The lead of a task, with its materials. */
export const BusOppRspDto = record({
  attachmentList: list(AttachmentList),
  busOppDirector: text(),
  busOppEffStatus: text(),
  busOppEffStatusName: text(),
  busOppName: text(),
  busOppNo: text(),
  busOppProperty: text(),
  busOppPropertyName: text(),
  busOppStatus: text(),
  busOppStatusName: text(),
  busOppType: text(),
  busOppTypeName: text(),
  certificateNo: text(),
  certificateType: text(),
  channelName: text(),
  comCode: text(),
  comName: text(),
  createBy: text(),
  createName: text(),
  createTime: text(),
  cusCertificateNo: text(),
  cusCertificateType: text(),
  cusId: text(),
  cusResourceName: text(),
  customerName: text(),
  endPeriod: text(),
  industryType: text(),
  link: text(),
  period: text(),
  periodFlag: text(),
  policyContent: text(),
  status: text(),
  taskNo: text(),
  inquiryNo: text(),
  inquiryStatus: text(),
  currentProgress: text(),
  firstPublishDateByUser: text(),
  investmentAmount: text(),
  updateDateByUser: text(),
  ownerUnit: text(),
});
export type BusOppRspDto = RecordOf<typeof BusOppRspDto>;

/**
 * The customer type: an integer under "type", replaced by the decimal text of "resourceType"
 * when that is sent. Any other value fails as a malformed answer.
 */
const customerType = optional(
  kind<number>({
    value: () =>
      z.union([
        z.int({ error: 'expected integer' }),
        z.pipe(
          z.string().check(z.regex(/^[+-]?\d+$/, { error: 'expected a whole decimal number' })),
          z.transform((t: string) => Number.parseInt(t, 10)),
        ),
      ]),
    write: (v: number) => v,
    absent: 'null',
    meta: { type: 'int' },
  }),
);

/** One customer linked to a task; also what the enquiry page is handed as "customerInfo". */
export const CustomInfoRspDtoList = record({
  certificateNo: text(),
  certificateType: text(),
  resourceName: text(),
  inquiryNo: text(),
  taskId: text(),
  resourceStatus: text(),
  resourceId: text(),
  type: keyed(customerType, { read: ['resourceType', 'type'], write: 'type' }),
});
export type CustomInfoRspDtoList = RecordOf<typeof CustomInfoRspDtoList>;

/** The salesman's task on a lead. */
export const SaleInfoRspDto = record({
  busOppNo: text(),
  comCode: text(),
  comName: text(),
  createTime: text(),
  endTime: text(),
  salesmanCode: text(),
  salesmanComCode: text(),
  salesmanName: text(),
  taskNo: text(),
  taskStatus: text(),
  taskStatusName: text(),
  validPeriod: text(),
});
export type SaleInfoRspDto = RecordOf<typeof SaleInfoRspDto>;

export const Data = record({
  busOppRspDto: nested(BusOppRspDto),
  customInfoRspDtoList: list(CustomInfoRspDtoList),
  saleInfoRspDto: nested(SaleInfoRspDto),
});
export type Data = RecordOf<typeof Data>;

/** The answer of a task detail: only its "data" is kept. */
export const BusOppTaskInfo = record({ data: nested(Data) });
export type BusOppTaskInfo = RecordOf<typeof BusOppTaskInfo>;
