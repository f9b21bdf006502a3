import { makeAutoObservable, runInAction } from 'mobx';
import type { HistoryRecordEntity } from '../model/history_record_entity';
import { HistoryRecordService } from '../service/renewal_services';
import { Alert } from '../utils/alert';
import { LatestAnswer } from '@quandel/refresh';

/** The communication records of a policy and its linked policy, and the entry being typed. */
export class HistoryRecordController {
  /** None while no list has arrived, or after a list request failed. */
  list: HistoryRecordEntity[] | undefined = undefined;
  text = '';
  saving = false;
  private readonly latest = new LatestAnswer();

  constructor(
    readonly policyNo: string,
    readonly linkPolicyNo: string,
    readonly token: string,
    readonly title: string,
  ) {
    makeAutoObservable<this, 'latest'>(this, { latest: false }, { autoBind: true });
  }

  mount(): () => void {
    void this.loadList();
    return () => {};
  }

  /** The latest request's list is shown; an earlier one that ends later is dropped. */
  async loadList(): Promise<void> {
    const current = this.latest.take();
    let list: HistoryRecordEntity[] | undefined;
    try {
      list = await HistoryRecordService.getRecordList(
        [this.policyNo, this.linkPolicyNo],
        this.token,
      );
    } catch {
      list = undefined;
    }
    if (!current()) return;
    runInAction(() => {
      this.list = list;
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  async save(): Promise<void> {
    if (this.text === '') {
      Alert('您还没有录入内容哦');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    let saved = false;
    try {
      saved = await HistoryRecordService.addRecord(
        this.text,
        this.title,
        this.policyNo,
        this.linkPolicyNo,
        this.token,
      );
    } catch {
      // The HTTP layer has said why; the text stays.
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
    if (!saved) return;
    runInAction(() => {
      this.text = '';
    });
    await this.loadList();
  }
}
