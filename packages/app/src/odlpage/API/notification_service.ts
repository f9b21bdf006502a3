import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';
import {
  BaseResponse,
  UpdateMessageByUserCodeAndAppTypeReqDto,
} from './notification_model/notification_records';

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
