/*
 * Builds the endorsement text for a new car's plate and saves that plate on the policies taking
 * part. Both steps read the date, plate and policy flags from the shared page state and send the
 * chosen day with a midnight time. The first stops at a missing date or plate and passes the
 * answer to putEndorseText; the second sends whatever text the controller holds by then, so the
 * text has to be there before the save.
 */
import dayjs from 'dayjs';
import type { NewCarLicensingRelatedPolicyInfoDto } from '../../../model/vehicles/online_correction/normal_endorse_save_req';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { mainText, type OnlineCorrectionPageState } from './online_correction_state';
import { sendEndorsing, showAnimation, showRefusal } from './online_correction_submit';
import { putEndorseText } from './online_normal_correction_extension';

// A new car's plate: its endorsement text and its save.

/** "生成批文" of a new car: the date and the plate first. */
export async function createNewCarEndorseText(s: OnlineCorrectionPageState): Promise<void> {
  s.deps.blur();
  // Marks from an earlier tap go first, so a field filled in since is not still flagged.
  s.warningList.removeAll();
  const date = s.effectiveDateController.value;
  // The picker's placeholder text stands for no date.
  if (date === '请选择') {
    s.warningList.add('effectiveDate');
    s.deps.toast('请选择批改生效时间');
    return;
  }
  const plate = s.licenseNoController.text;
  if (plate === '') {
    s.warningList.add('licenseNo');
    s.deps.toast('请填写批改内容');
    return;
  }
  // With both policies taking part, the commercial one supplies the old plate.
  const vehicle = s.isBi ? s.biVehicle : s.ciVehicle;
  const answer = await OnlineCorrectionService.createNewCarEndorseText(
    `${date} 00:00:00`,
    plate,
    vehicle?.licenseNo ?? null,
  );
  if (!s.alive) return;
  putEndorseText(s, answer);
}

/** Saves the plate on each policy taking part and goes on to images and commits. */
export async function saveNewCarLicensingRelated(s: OnlineCorrectionPageState): Promise<void> {
  showAnimation(s);
  const pText = s.endorseTextController.text;
  const policies: NewCarLicensingRelatedPolicyInfoDto[] = [];
  for (const [takes, main] of [
    [s.isBi, s.biPolicyMain],
    [s.isCi, s.ciPolicyMain],
  ] as const) {
    if (!takes) continue;
    policies.push({
      pText,
      policyNo: mainText(main, 'policyNo'),
      riskCode: mainText(main, 'riskCode'),
    });
  }
  const answer = await OnlineCorrectionService.endorseNewCarLicensingRelated({
    validDate: `${s.effectiveDateController.value} 00:00:00`,
    licenseNo: s.licenseNoController.text,
    comCode: s.comCode ?? null,
    endorseDate: dayjs(s.deps.now()).format('YYYY-MM-DD'),
    policies,
  });
  if (!s.alive) return;
  // Any other code ends the progress display and shows the refusal.
  if (answer.rtnCode === '0000') {
    await sendEndorsing(
      s,
      answer.newCarLicensingRelatedBiResp,
      answer.newCarLicensingRelatedCiResp,
    );
    return;
  }
  s.progressController.dismiss();
  showRefusal(s, answer.rtnMsg, { title: '核批失败', fallback: '提交核批失败', box: 'clip' });
}
