import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type {
  FindUnderwritingInfo,
  RemarkHistoryList,
  WfLogDtoList,
} from '../../../model/vehicles/online_correction/find_underwriting_info';
import { isFailedRequest } from '../../../services/net/unreadable_answer';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';

/** One section of the feedback page: its title, its entries and whether it is open. */
export type OnlineFlowDetail =
  | { header: '审核轨迹'; body: WfLogDtoList[]; isExpanded: boolean }
  | { header: '历次提交轨迹'; body: RemarkHistoryList[]; isExpanded: boolean };

/** "核批信息反馈": the approval trail of one endorsement, loaded once. */
export class OnlineCorrectionFlowController {
  feedback: FindUnderwritingInfo | undefined = undefined;
  sections: OnlineFlowDetail[] = [];

  constructor(readonly businessNo: string) {
    makeAutoObservable(this, { feedback: observableRef, businessNo: false }, { autoBind: true });
  }

  /** Whether there is no trail to show: no answer, or both lists empty. */
  get isEmpty(): boolean {
    const f = this.feedback;
    return !f || ((f.remarkHistoryList?.length ?? 0) === 0 && (f.wfLogDtoList?.length ?? 0) === 0);
  }

  async getData(): Promise<void> {
    let answer: FindUnderwritingInfo;
    try {
      answer = await OnlineCorrectionService.findUnderwritingInfo(this.businessNo);
    } catch (e) {
      if (!isFailedRequest(e)) handleException(e, StackTrace.of(e));
      return;
    }
    runInAction(() => (this.feedback = answer));
    if (answer.rtnCode !== '0000') {
      ToastCompoent.toast(answer.rtnMsg ? answer.rtnMsg : '获取批单反馈节点失败');
      return;
    }
    runInAction(() => {
      this.sections = [
        { header: '审核轨迹', body: answer.wfLogDtoList ?? [], isExpanded: true },
        { header: '历次提交轨迹', body: answer.remarkHistoryList ?? [], isExpanded: true },
      ];
    });
  }

  toggle(index: number): void {
    const section = this.sections[index];
    if (section) section.isExpanded = !section.isExpanded;
  }
}
