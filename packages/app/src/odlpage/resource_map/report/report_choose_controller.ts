import { makeAutoObservable } from 'mobx';
import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { eventBus } from '../../../controller/event/event_declaration';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { ReportRsp } from '../../API/resource_model/report_rsp';
import type { ResourceList } from '../../API/resource_model/resource_list';
import { ResourceService } from '../../API/resource_service';
import { noneWhenFailed } from '../../../services/net/unreadable_answer';
import { businessOptions, customerOptions, workingRecord } from './report_flow';
import { ReportTmpStorage } from './report_tmp_storage';

/** The prompt of a stored draft: its customer's name after the title, when it has one. */
export function draftPrompt(resourceName: string | undefined): string {
  return resourceName ? `是否继续上报暂存客户:${resourceName}?` : '是否继续上报暂存';
}

/**
 * The options a draft resumes with, by its type. An agent draft gets the whole customer list,
 * even where a new report would offer the unit alone.
 */
export function draftOptions(resourceType: string | undefined): ResourceList[] {
  if (resourceType === '2') return businessOptions();
  const options = customerOptions(undefined);
  if (resourceType === '1') {
    options[0].selected = false;
    options[1].selected = true;
  }
  return options;
}

/** What a page of the flow is opened with. */
export interface ReportPageArgs {
  record: ReportRsp;
  whereFrom: string;
}

/** The start page: what to report, and the user's one draft to resume or discard. */
export class ReportChoosePageState {
  private shown = false;

  constructor(
    readonly whereFrom: string,
    private readonly context: PageContext | undefined,
    private readonly openBaseInfo: (args: ReportPageArgs) => void,
  ) {
    makeAutoObservable<this, 'context' | 'openBaseInfo'>(
      this,
      { context: false, openBaseInfo: false },
      { autoBind: true },
    );
  }

  /** From a visit the customer tile stands alone. */
  get tiles(): readonly number[] {
    return this.whereFrom === '1' ? [0] : [0, 1];
  }

  mount(): () => void {
    this.shown = true;
    void this.loadDraft();
    const unsubscribe = eventBus.on(ReportTmpStorage, () => void this.loadDraft());
    return () => {
      this.shown = false;
      unsubscribe();
    };
  }

  /** A tile always starts a new report. */
  tapTile(index: number): void {
    const record = ReportRsp.getInitRsp();
    record.resourceTypeButtonList =
      index === 1 ? businessOptions() : customerOptions(this.whereFrom);
    this.openBaseInfo({ record: workingRecord(record), whereFrom: this.whereFrom });
  }

  async loadDraft(): Promise<void> {
    // A failed request has been told by the client; the page stays as it is.
    const answer = await noneWhenFailed(ResourceService.sourceFindResourceTemp());
    if (!this.shown || !answer) return;
    if (answer.code !== '0000') {
      if (answer.code !== '0404') void Alert(answer.message);
      return;
    }
    const draft = answer.data;
    if (!draft) return;
    draft.resourceTypeButtonList = draftOptions(draft.resourceType);
    const styles = { fontSize: 16 };
    void ShowDiaLogWidget.showAlert(
      () => this.openBaseInfo({ record: workingRecord(draft), whereFrom: this.whereFrom }),
      this.context,
      draftPrompt(draft.resourceName),
      {
        cancelText: '否',
        certainText: '是',
        cancelTextStyle: { ...styles, color: '#3D3F49' },
        sureTextStyle: { ...styles, color: '#F29600' },
        cancelCallback: () => void this.deleteDraft(draft.id ?? ''),
      },
    );
  }

  async deleteDraft(id: string): Promise<void> {
    if (id === '') return;
    const answer = await noneWhenFailed(ResourceService.sourceResourceDelete(id));
    if (!answer) return;
    void Alert(answer.code === '0000' ? '暂存清除成功' : answer.message);
  }
}
