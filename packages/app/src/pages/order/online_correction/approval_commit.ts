import type { QuerySmsInfoDTO } from '../../../model/vehicles/online_correction/endorse_detail';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ProgressAnimationController } from '@quandel/foundation/utils/progress';
import { certificationLines } from './approval_rules';

/** What the commit shows and how it leaves the page; the page gives the app's dialogs. */
export interface CommitDeps {
  showProgress(controller: ProgressAnimationController): void;
  /** The customer's certification dialog; `onSaved` runs once the code was accepted. */
  showCaptcha(lines: string[], businessNo: string, onSaved: () => void): void;
  /** "核批成功" (or `title`); `onOk` after "我知道了". */
  showApproved(onOk: () => void, title?: string): void;
  /** "核批失败" (or `title`) with the message, as markup when `isHtml`; `onOk` after "确定". */
  showRefused(message: string, isHtml: boolean, options?: RefusalOptions): void;
  /** "短信验证通过": "提交核批" or "暂不提交". */
  showCertified(onSubmit: () => void, onLater: () => void): void;
  /** The notice of "暂不提交"; `onOk` after its "确定". */
  showSavedNotice(onOk: () => void): void;
  toast(message: string): void;
  /** Closes the detail page. */
  closePage(): void;
  schedule(run: () => void, ms: number): void;
}

export interface RefusalOptions {
  title?: string;
  /** The markup's box: 100 high, scrolling or clipped. */
  box?: 'scroll' | 'clip';
  onOk?: () => void;
}

/** What the commit reads of the detail page. */
export interface CommitSource {
  endorseNo: string | undefined;
  endorseText: string;
  licenseNo: string;
}

function report(e: unknown): void {
  if (!isFailedRequest(e)) handleException(e, StackTrace.of(e));
}

/**
 * The detail page's main button before approval: save the text, submit for automatic
 * approval and, when the server asks for it, the customer's text-message certification first.
 */
export class ApprovalCommit {
  progress = new ProgressAnimationController();

  constructor(
    private readonly source: () => CommitSource,
    private readonly deps: CommitDeps,
  ) {}

  /** The whole commit, started by the main button. */
  async updateEndorseText(): Promise<void> {
    const { endorseNo, endorseText } = this.source();
    this.showAnimation();
    try {
      const saved = await OnlineCorrectionService.updateEndorseText(endorseNo ?? null, endorseText);
      if (saved.rtnCode !== '0000') {
        this.progress.dismiss();
        this.deps.toast(saved.rtnMsg ? saved.rtnMsg : '批文保存失败');
        return;
      }
      this.progress.setCurrentStep('send_endorsing');
      if (await this.correctCarEndorseCommit(endorseNo ?? '')) this.correctionSuccess();
    } catch (e) {
      // The client's toast and its network event, which closes the progress, say enough.
      this.progress.dismiss();
      report(e);
    }
  }

  private showAnimation(): void {
    const progress = new ProgressAnimationController();
    this.progress = progress;
    progress.addCorrectionEndorseInterface();
    progress.setCurrentStep('verifying_endorse_policy_information');
    this.deps.showProgress(progress);
    this.deps.schedule(() => progress.setCurrentStep('commit_correction_information'), 500);
  }

  /** One submission; true when the endorsement was approved. */
  async correctCarEndorseCommit(endorseNo: string): Promise<boolean> {
    const answer = await OnlineCorrectionService.correctCarEndorse(endorseNo);
    const code = answer.rtnCode;
    if (code === '0000') return true;
    if (code === '2721' || code === '27222') {
      const info: QuerySmsInfoDTO = await OnlineCorrectionService.querySmsInfo(endorseNo);
      this.progress.dismiss();
      const lines = certificationLines(
        endorseNo,
        this.source().licenseNo,
        info.data,
        answer.rtnMsg,
      );
      this.deps.showCaptcha(lines, endorseNo, () => this.saveMsgSuccess(endorseNo));
      return false;
    }
    this.progress.dismiss();
    const message = answer.rtnMsg ?? '';
    if (message !== '' && message.includes('<')) this.deps.showRefused(message, true);
    else this.deps.showRefused(message === '' ? '核批失败' : message, false);
    return false;
  }

  private correctionSuccess(): void {
    this.progress.dismiss();
    this.deps.showApproved(() => this.deps.closePage());
  }

  /** The customer's code was accepted: submit now, or later from the list. */
  saveMsgSuccess(endorseNo: string): void {
    this.deps.showCertified(
      () => void this.submitAgain(endorseNo),
      () => this.deps.showSavedNotice(() => this.deps.closePage()),
    );
  }

  private async submitAgain(endorseNo: string): Promise<void> {
    this.deps.showProgress(this.progress);
    this.progress.setCurrentStep('send_endorsing');
    try {
      if (await this.correctCarEndorseCommit(endorseNo)) this.correctionSuccess();
    } catch (e) {
      this.progress.dismiss();
      report(e);
    }
  }
}
