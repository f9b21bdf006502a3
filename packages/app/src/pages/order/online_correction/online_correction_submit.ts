/*
 * Takes saved endorsements through picture upload and commit to the dialogs that end the
 * submission. The page state `s` carries which policies still take part, their numbers and the
 * progress dialog, and later steps read what earlier ones stored there. sendEndorsing drops a
 * policy whose save failed, sends the pictures, then commits one number itself or the pair through
 * isBothCommit. A commit that is not approved returns false and opens a dialog, whose callback
 * starts a new runPass.
 */
import { runInAction } from 'mobx';
import type { SaveResultEndorse } from '../../../model/vehicles/online_correction/simple_result_dto';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import type { RefusalOptions } from './approval_commit';
import { certificationLines } from './approval_rules';
import type { OnlineCorrectionPageState } from './online_correction_state';

// The submission's way from the saved endorsements to their approval: pictures, commits
// (commercial first), the customer's certification, and the dialogs that end it.

function report(e: unknown): void {
  if (!isFailedRequest(e)) handleException(e, StackTrace.of(e));
}

/**
 * Runs one pass of the submission; while it runs another tap starts nothing. A failed request
 * has told the user already (the client's toast), and its progress goes.
 */
export async function runPass(
  s: OnlineCorrectionPageState,
  pass: () => Promise<void>,
): Promise<void> {
  // The flag is read and set with no await between, so two quick taps cannot both get through.
  if (s.submitting) return;
  runInAction(() => (s.submitting = true));
  try {
    await pass();
  } catch (e) {
    s.progressController.dismiss();
    report(e);
  } finally {
    // Cleared on success and on failure alike; the dialog callbacks call runPass again and would
    // do nothing if it stayed set.
    runInAction(() => (s.submitting = false));
  }
}

/** The progress dialog over the page, its steps filled anew. */
export function showAnimation(s: OnlineCorrectionPageState): void {
  const progress = new ProgressAnimationController();
  runInAction(() => (s.progressController = progress));
  progress.addCorrectionEndorseInterface({ isSaveImage: s.uploadFiles.length > 0 });
  progress.setCurrentStep('verifying_endorse_policy_information');
  s.deps.commit.showProgress(progress);
  // The delayed step holds this run's own `progress`, so it cannot move the dialog of a later run
  // that has replaced s.progressController.
  s.deps.commit.schedule(() => progress.setCurrentStep('commit_correction_information'), 700);
}

/** A refusal dialog: markup when the message holds "<", else its text or `fallback`. */
export function showRefusal(
  s: OnlineCorrectionPageState,
  message: string | null | undefined,
  options: RefusalOptions & { fallback: string },
): void {
  const { fallback, ...rest } = options;
  const text = message ?? '';
  // A null message becomes '' and so ends in the fallback.
  if (text.includes('<')) s.deps.commit.showRefused(text, true, rest);
  else s.deps.commit.showRefused(text === '' ? fallback : text, false, rest);
}

const IN_TRANSIT = {
  bi: '当前商业险保单已有在途批单，请撤销后再提交',
  ci: '当前交强险保单已有在途批单，请撤销后再提交',
};
const FAILED = { bi: '商业险提交失败', ci: '交强险提交失败' };

/** Once the endorsements are saved: each policy's outcome, the pictures, the commits. */
export async function sendEndorsing(
  s: OnlineCorrectionPageState,
  bi: SaveResultEndorse | undefined,
  ci: SaveResultEndorse | undefined,
): Promise<void> {
  for (const [side, result] of [
    ['bi', bi],
    ['ci', ci],
  ] as const) {
    const takes = side === 'bi' ? s.isBi : s.isCi;
    // A policy that takes part but has no result at all counts as failed, since undefined is not
    // '0000'.
    if (!takes || result?.rtnCode === '0000') continue;
    s.progressController.dismiss();
    // '2219' has its own wording; otherwise the answer's message is shown, and an empty or missing
    // one gives way to FAILED.
    s.deps.toast(
      result?.rtnCode === '2219' ? IN_TRANSIT[side] : result?.rtnMsg ? result.rtnMsg : FAILED[side],
    );
    // Dropping the failed side lets the other go on alone: with both taking part and ci failing,
    // isBi stays true, `both` below is false and `own` is the bi number.
    runInAction(() => {
      if (side === 'bi') s.isBi = false;
      else s.isCi = false;
      s.isBoth = false;
    });
  }
  if (!s.isBi && !s.isCi) return;
  runInAction(() => {
    if (s.isBi && bi?.endorseNo) s.biEndorseNo = bi.endorseNo;
    if (s.isCi && ci?.endorseNo) s.ciEndorseNo = ci.endorseNo;
  });
  const both = s.isBi && s.isCi;
  const own = (s.isBi ? bi?.endorseNo : ci?.endorseNo) ?? '';
  const progress = s.progressController;
  if (s.uploadFiles.length > 0) {
    progress.setCurrentStep('save_correction_image');
    if (both) {
      // The pair is uploaded once under the joined number, for instance "A1,B2", and a failed
      // upload stops before any commit.
      if (await uploadRelatedImage(s, `${bi?.endorseNo ?? ''},${ci?.endorseNo ?? ''}`)) {
        progress.setCurrentStep('send_endorsing');
        await isBothCommit(s);
      }
      return;
    }
    if (!(await uploadRelatedImage(s, own))) return;
    progress.setCurrentStep('send_endorsing');
  } else {
    progress.setCurrentStep('send_endorsing');
    if (both) {
      await isBothCommit(s);
      return;
    }
  }
  if (await correctCarEndorseCommit(s, own)) correctionSuccess(s);
}

/** A picture uploaded for this number, or for a number (the joined pair) that contains it. */
export function uploadedFor(stored: string | undefined, endorseNo: string): boolean {
  if (!stored) return false;
  // With "A1,B2" stored, a later try for "B2" matches and reuses the picture; with "A1" stored,
  // "A1,B2" does not match.
  return stored.includes(endorseNo);
}

/** Each picture once for the number, then the list of file ids saved against it. */
export async function uploadRelatedImage(
  s: OnlineCorrectionPageState,
  endorseNo: string,
): Promise<boolean> {
  const fileIds: string[] = [];
  for (const file of s.uploadFiles) {
    // The id is checked too, because the number is written before the upload is answered: a first
    // upload that failed has a number but no id.
    if (file.uploadedFileId !== undefined && uploadedFor(file.endorseNo, endorseNo)) {
      fileIds.push(file.uploadedFileId);
      continue;
    }
    if (!file.base64) continue;
    runInAction(() => (file.endorseNo = endorseNo));
    const answer = await OnlineCorrectionService.endorseUploadImage(file);
    // Stops at the first refused picture; those before it keep their ids, so a retry for the same
    // number does not send them again.
    if (answer.rtnCode !== '0000') {
      s.progressController.dismiss();
      s.deps.toast(answer.rtnMsg ?? '影像资料保存失败');
      return false;
    }
    const fileId = answer.fileId ?? '';
    fileIds.push(fileId);
    runInAction(() => (file.uploadedFileId = fileId));
  }
  const saved = await OnlineCorrectionService.endorseSaveImage({
    endorseNo,
    fileIds,
    loginComCode: s.comCode ?? null,
    userCode: s.userInfo.agentCode ?? null,
  });
  if (saved.rtnCode === '0000') return true;
  s.progressController.dismiss();
  s.deps.toast(saved.rtnMsg ? saved.rtnMsg : '影像资料保存失败');
  return false;
}

/** Commits the commercial endorsement, then the compulsory one. */
export async function isBothCommit(s: OnlineCorrectionPageState): Promise<void> {
  // The compulsory commit waits for the commercial approval. On false a dialog is already open and
  // carries on from there; the second number is passed so that the certification dialog can show
  // both.
  if (!(await correctCarEndorseCommit(s, s.biEndorseNo ?? '', s.ciEndorseNo))) return;
  if (!(await correctCarEndorseCommit(s, s.ciEndorseNo ?? ''))) return;
  correctionSuccess(s);
}

/** One commit; true when approved. Certification and refusals open their dialogs. */
export async function correctCarEndorseCommit(
  s: OnlineCorrectionPageState,
  endorseNo: string,
  endorseNoCI?: string,
): Promise<boolean> {
  const answer = await OnlineCorrectionService.correctCarEndorse(endorseNo);
  const code = answer.rtnCode;
  if (code === '0000') return true;
  if (code === '2721' || code === '27222') {
    const info = await OnlineCorrectionService.querySmsInfo(endorseNo);
    s.progressController.dismiss();
    const shown = endorseNoCI ? `${endorseNo},${endorseNoCI}` : endorseNo;
    const lines = certificationLines(shown, s.licenseNoController.text, info.data, answer.rtnMsg);
    // The dialog shows the pair, but the callback gets the single number, which saveMsgSuccess
    // compares with s.biEndorseNo.
    s.deps.commit.showCaptcha(lines, shown, () => saveMsgSuccess(s, endorseNo));
    return false;
  }
  s.progressController.dismiss();
  const isBiNo = endorseNo === s.biEndorseNo;
  const title = isBiNo
    ? '商业险核批失败'
    : endorseNo === s.ciEndorseNo
      ? '交强险核批失败'
      : '核批失败';
  // After a commercial refusal the compulsory endorsement can still be sent, provided both took
  // part and its number is known.
  const goesOn = isBiNo && s.isCi && s.isBoth && !!s.ciEndorseNo;
  showRefusal(s, answer.rtnMsg, {
    title,
    fallback: '核批失败',
    box: 'scroll',
    ...(goesOn && {
      onOk: () =>
        void runPass(s, async () => {
          showAnimation(s);
          s.progressController.setCurrentStep('send_endorsing');
          if (await correctCarEndorseCommit(s, s.ciEndorseNo ?? '')) {
            correctionSuccess(s, { isCi: true });
          }
        }),
    }),
  });
  return false;
}

/** The customer's code was accepted: submit now, or leave it in "我的批单". */
export function saveMsgSuccess(s: OnlineCorrectionPageState, endorseNo: string): void {
  s.deps.commit.showCertified(
    () =>
      void runPass(s, async () => {
        // The dialog was dismissed before certification, so the same controller is shown again
        // rather than a new one built.
        s.deps.commit.showProgress(s.progressController);
        s.progressController.setCurrentStep('send_endorsing');
        // Certification of the commercial number resumes the pair from its first commit; for the
        // compulsory number a single commit is left.
        if (endorseNo === s.biEndorseNo && s.isBi && s.isCi) {
          await isBothCommit(s);
        } else if (await correctCarEndorseCommit(s, endorseNo)) {
          correctionSuccess(s);
        }
      }),
    () => s.deps.commit.showSavedNotice(() => s.deps.commit.closePage()),
  );
}

/**
 * Ends an approved submission and closes the page from the dialog; `isCi` selects the wording for
 * a compulsory approval that follows a commercial refusal.
 */
export function correctionSuccess(
  s: OnlineCorrectionPageState,
  { isCi = false }: { isCi?: boolean } = {},
): void {
  s.progressController.dismiss();
  s.deps.commit.showApproved(() => s.deps.commit.closePage(), isCi ? '交强险核批成功' : '核批成功');
}
