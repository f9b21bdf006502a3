import { list, record, text, type RecordOf } from '@quandel/foundation/record';
import { DaraAttachmentDto } from './dara_attachment_dto';

/** A reply that only adds attachments. */
export const DaraDiscussionFileReq = record({
  uuid: text(),
  attachmentDtoList: list(DaraAttachmentDto),
});
export type DaraDiscussionFileReq = RecordOf<typeof DaraDiscussionFileReq>;
