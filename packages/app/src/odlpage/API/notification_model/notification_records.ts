import { orDefault, record, text, writing, type RecordOf } from '@quandel/foundation/record';

/** Marks the user's messages of one kind as read; "4" is the resource updates. */
export const UpdateMessageByUserCodeAndAppTypeReqDto = record(
  // Every update is for the app type "4", whatever the record holds.
  { appType: writing(text(), () => '4'), userCode: text() },
  { created: () => ({ appType: '4' }) },
);
export type UpdateMessageByUserCodeAndAppTypeReqDto = RecordOf<
  typeof UpdateMessageByUserCodeAndAppTypeReqDto
>;

/** The answer of a message update: its code and message, each an empty text when absent. */
export const BaseResponse = record({
  rtnCode: orDefault(text(), ''),
  rtnMsg: orDefault(text(), ''),
});
export type BaseResponse = RecordOf<typeof BaseResponse>;
