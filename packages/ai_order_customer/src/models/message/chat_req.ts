import { list, nested, record, text, type RecordOf } from '@quandel/foundation/record';
import { uuidV4 } from '@quandel/foundation/utils';

/** A file the server holds, by its id. */
export const IdCardVoList = record({
  fileId: text(),
});
export type IdCardVoList = RecordOf<typeof IdCardVoList>;

/** The product of a flow; both keys always written. */
export const ProductInfoRequestVO = record({
  productCode: text(),
  productName: text(),
});
export type ProductInfoRequestVO = RecordOf<typeof ProductInfoRequestVO>;

/**
 * The body of one command. Texts are written null when unset; the file lists and the product
 * only when set. Every request has an id of its own (`ChatReq.create` makes one).
 */
export const ChatReq = record(
  {
    msgId: text(),
    sessionId: text(),
    commandCode: text(),
    mobile: text(),
    orderId: text(),
    orderNo: text(),
    idCardVoList: list(IdCardVoList),
    drivingPermitVoList: list(IdCardVoList),
    ownerIdCardVoList: list(IdCardVoList),
    productInfoRequestVO: nested(ProductInfoRequestVO),
    certificateVoList: list(IdCardVoList),
    pricingAdjustValue: text(),
    linkerName: text(),
    colorCode: text(),
  },
  { created: () => ({ msgId: uuidV4() }) },
);
export type ChatReq = RecordOf<typeof ChatReq>;
