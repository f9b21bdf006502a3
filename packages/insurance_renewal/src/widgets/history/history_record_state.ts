import { makeAutoObservable, runInAction } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import type { HistoryRecordResultEntity } from '../../models/history_record';
import { RenewalNetworkService } from '../../services/renewal_network_service';
import { ToastCompoent } from '../../utils/toast_compoent';

export const EMPTY_INPUT = '您还没有录入内容哦';

/** The communication records of one policy and the record being typed. */
export class HistoryRecordState {
  loading = true;
  records: HistoryRecordResultEntity[] = [];
  text = '';

  constructor(
    readonly policyNo: string,
    readonly recordTitle: string,
  ) {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Shown: `load`; nothing is left to stop. */
  mount(): () => void {
    void this.load();
    return () => undefined;
  }

  /** The records, fetched anew; a failed query shows an empty timeline that can be closed. */
  async load(): Promise<void> {
    this.loading = true;
    let records: HistoryRecordResultEntity[] = [];
    try {
      records = await RenewalNetworkService.getRecordList([this.policyNo]);
    } catch {
      // The HTTP client has told the user.
    }
    runInAction(() => {
      this.records = records;
      this.loading = false;
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  /** Saves the typed text as it stands (blanks too); a saved record empties the box. */
  async saveText(context: PageContext | undefined): Promise<void> {
    if (this.text === '') {
      ToastCompoent.toast(context, EMPTY_INPUT);
      return;
    }
    let saved = false;
    try {
      saved = await RenewalNetworkService.addRecord(this.text, this.recordTitle, [this.policyNo]);
    } catch {
      // The HTTP client has told the user; the text stays.
    }
    if (!saved) return;
    this.text = '';
    await this.load();
  }
}
