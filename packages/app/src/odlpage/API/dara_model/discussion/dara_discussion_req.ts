import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { DaraAttachmentDto } from './dara_attachment_dto';

/** A reply with text; the attachment list is written only when there is one. */
export const DaraDiscussionReq = record({
  text: text(),
  uuid: text(),
  attachmentDtoList: list(DaraAttachmentDto),
});
export type DaraDiscussionReq = RecordOf<typeof DaraDiscussionReq>;
