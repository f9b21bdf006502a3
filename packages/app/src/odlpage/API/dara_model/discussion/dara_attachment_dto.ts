import { record, text, type RecordOf } from '@quandel/foundation/record';

/** An attachment carried in a reply: the whole content as Base64 and its name. */
export const DaraAttachmentDto = record({
  fileBase64: text(),
  fileName: text(),
});
export type DaraAttachmentDto = RecordOf<typeof DaraAttachmentDto>;
