import { LogUtil } from '@quandel/foundation/log_util';
import { record, text, type RecordOf } from '@quandel/foundation/record';
import { Api } from '../../services/api/api';
import { netUtils } from '../../services/net/net_utils';

/** Marks the user's messages of one kind as read; "4" is the resource updates. */
export const UpdateMessageByUserCodeAndAppTypeReqDto = record(
  { appType: text(), userCode: text() },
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
        `${Api.OPEN_URL}/temp/api/v1/insurance/public/appMessage/updateMessageByUserCodeAndAppType`,
        UpdateMessageByUserCodeAndAppTypeReqDto.toJson(request),
        { showLoading: false, showErrorToast: false, dealResponse: true },
      );
    } catch (e) {
      LogUtil.get().warning(e);
      return undefined;
    }
  }
}
