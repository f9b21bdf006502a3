import { list, record, text, type RecordOf } from '@quandel/foundation/record';

/** One photo file of a customer's photo set. */
export const CustomerPicsList = record({
  fileId: text(),
  fileName: text(),
  fileType: text(),
});
export type CustomerPicsList = RecordOf<typeof CustomerPicsList>;

/** A customer's photo set: what the photo query and save send, and what the query answers. */
export const ImageData = record({
  customerId: text(),
  customerPicsList: list(CustomerPicsList),
});
export type ImageData = RecordOf<typeof ImageData>;
