import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';

/** What the user does with the app, as the gateway records it. */
export class BehaviorRecordService {
  /** The app was opened by a login. Nobody waits for it and a failure says nothing. */
  static async recordLogin(): Promise<void> {
    try {
      await netUtils.post(
        ODLApi.BEHAVIOR_RECORD,
        {
          appTypeEnum: 'ODL',
          behavior: 'OPEN_APP',
          behaviorResult: 'OPEN_SUCCESS',
          behaviorTarget: 'APP_ODL',
        },
        { showLoading: false, showErrorToast: false },
      );
    } catch {
      // A lost record costs nothing.
    }
  }
}
