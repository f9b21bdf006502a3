import { orDefault, record, text, writing, type RecordOf } from '@quandel/foundation/record';
import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';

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

/** The app's messages of the second half. */
export class NotificationService {
  /** Sent quietly: no loading indicator and no error toast; a failed request reaches the caller. */
  static async appMessageUpdateMessageByUserCodeAndAppType(
    request: UpdateMessageByUserCodeAndAppTypeReqDto,
  ): Promise<BaseResponse> {
    const body = await netUtils.post(
      ODLApi.UPDATE_MESSAGE_BY_USER_CODE_AND_APP_TYPE,
      UpdateMessageByUserCodeAndAppTypeReqDto.toJson(request),
      { showLoading: false, showErrorToast: false, dealResponse: true },
    );
    return BaseResponse.fromJson(body);
  }
}
