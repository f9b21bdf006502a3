import { LogUtil } from '@quandel/foundation/log';
import { record, text, writing, type RecordOf } from '@quandel/foundation/record';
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

/** The app's messages of the second half. */
export class NotificationService {
  /** Sent quietly: no loading indicator, no error toast; the answer is not read. */
  static async appMessageUpdateMessageByUserCodeAndAppType(
    request: UpdateMessageByUserCodeAndAppTypeReqDto,
  ): Promise<unknown> {
    try {
      return await netUtils.post(
        ODLApi.UPDATE_MESSAGE_BY_USER_CODE_AND_APP_TYPE,
        UpdateMessageByUserCodeAndAppTypeReqDto.toJson(request),
        { showLoading: false, showErrorToast: false, dealResponse: true },
      );
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
