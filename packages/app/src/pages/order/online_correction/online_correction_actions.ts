import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { verificationConditions } from './online_correction_common_extension';
import {
  createNewCarEndorseText,
  saveNewCarLicensingRelated,
} from './online_correction_new_car_extension';
import { CorrectionType, type OnlineCorrectionPageState } from './online_correction_state';
import { runPass } from './online_correction_submit';
import {
  chgOwnerRelated,
  createNormalEndorseText,
  premiumCalculation,
  saveCorrection,
} from './online_normal_correction_extension';

// The page's three buttons: "生成批文", "保费计算" and "确认并提交批改申请".

/** "确认并提交批改申请": the checks, then the save and submission of the kind chosen. */
export function sureAndCommit(s: OnlineCorrectionPageState): Promise<void> {
  if (s.submitting) return Promise.resolve();
  if (!verificationConditions(s)) return Promise.resolve();
  return runPass(s, async () => {
    if (s.correctionType === CorrectionType.newCar) {
      await saveNewCarLicensingRelated(s);
    } else {
      chgOwnerRelated(s);
      await saveCorrection(s);
    }
  });
}

/** "生成批文", by the kind of correction. */
export function creatEndorseText(s: OnlineCorrectionPageState): Promise<void> {
  s.deps.blur();
  const run =
    s.correctionType === CorrectionType.newCar ? createNewCarEndorseText : createNormalEndorseText;
  return guarded(s, () => run(s));
}

/** "保费计算". */
export function calculatePremium(s: OnlineCorrectionPageState): Promise<void> {
  return guarded(s, () => premiumCalculation(s));
}

/** A failed request has shown the client's toast and ends the action; anything else is a fault. */
async function guarded(s: OnlineCorrectionPageState, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    if (s.alive && !isFailedRequest(e)) handleException(e, StackTrace.of(e));
  }
}
