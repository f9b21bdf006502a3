import { netUtils } from '../../services/net/net_utils';
import { ODLApi } from './odl_api';
import { BehaviorRecord } from './behavior_record';

/** What the user does with the app, as the gateway records it. */
export class BehaviorRecordService {
  /** The app was opened by a login. Nobody waits for it and a failure says nothing. */
  static recordLogin(): Promise<void> {
    return BehaviorRecordService.record('OPEN_APP', 'OPEN_SUCCESS', 'APP_ODL');
  }

  /** The performance report was viewed. Nobody waits for it and a failure says nothing. */
  static recordReport(): Promise<void> {
    return BehaviorRecordService.record(
      'VIEW_PERFORMANCE_REPORT',
      'VIEW_SUCCESS',
      'PAGE_PERFORMANCE_REPORT',
    );
  }

  /** Sends one behaviour record, silently: no progress, no toast, the answer ignored. */
  static async record(
    behavior: string,
    behaviorResult: string,
    behaviorTarget: string,
  ): Promise<void> {
    try {
      await netUtils.post(
        ODLApi.BEHAVIOR_RECORD,
        BehaviorRecord.toJson({ appTypeEnum: 'ODL', behavior, behaviorResult, behaviorTarget }),
        { showLoading: false, showErrorToast: false },
      );
    } catch {
      // A lost record costs nothing.
    }
  }
}
