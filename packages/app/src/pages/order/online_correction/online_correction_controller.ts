import type { Received } from '@quandel/foundation/navigation';
import type { OnlineCorrectionHandOver } from '../../../model/hand_overs/order_hand_overs';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import {
  getIsCarOwnerFlag,
  getSafeKeyboard,
  getUserInfo,
  initOrderDetail,
} from './online_correction_loading';
import { OnlineCorrectionPageState, type CorrectionDeps } from './online_correction_state';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The online correction page: its one state, started on mount and stopped by the disposer. */
export class OnlineCorrectionController {
  readonly state: OnlineCorrectionPageState;

  constructor(params: Received<OnlineCorrectionHandOver> | undefined, deps: CorrectionDeps) {
    this.state = new OnlineCorrectionPageState(params, deps);
  }

  /** Starts the page's loads; none is awaited. The disposer stops what the page registered. */
  mount(): () => void {
    const s = this.state;
    s.alive = true;
    const clearKeyboards = s.deps.registerKeyboards();
    s.ownerCheckAnswered = getIsCarOwnerFlag(s);
    s.userRead = getUserInfo(s).then(
      () => getSafeKeyboard(s),
      (e: unknown) => {
        report(e);
        return getSafeKeyboard(s);
      },
    );
    initOrderDetail(s).catch(report);
    return () => {
      s.alive = false;
      clearKeyboards();
    };
  }
}
