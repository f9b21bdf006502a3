import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ContentLoad } from '@quandel/foundation/load';
import type { UserInfo } from '../../model/user/user_info';
import type { DaraRecordDtoModel, DaraRecordModel } from '../API/dara_model/work_document';
import type { DaraDetailHandOver } from '../../model/hand_overs/dara_detail_hand_over';

export interface DaraRecordListDeps {
  getUser(): Promise<UserInfo>;
  daraRecordList(agentCode: string, showLoading: boolean): Promise<DaraRecordModel | undefined>;
  warn(error: unknown): void;
}

/** The parameters a listed work order opens its detail with, each "" when absent. */
export function detailParams(row: DaraRecordDtoModel): DaraDetailHandOver {
  return { id: row.uuid ?? '', status: row.status ?? '' };
}

/**
 * The user's work orders, all in one answer; a pull asks again. Whatever answer comes is shown,
 * a refused one too, and without a list the empty picture stands. A call that brought no answer
 * at all keeps the orders already shown, said not to be current, or with none shows the failed
 * state.
 */
export class DaraRecordListPageState {
  answer: DaraRecordModel | undefined = undefined;
  readonly refresh = new QDLRefreshController();
  readonly load$ = new ContentLoad();
  /** The stored user of the last load. */
  user: UserInfo | undefined = undefined;

  constructor(private readonly deps: DaraRecordListDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { answer: observableRef, refresh: false, load$: false, deps: false, user: false },
      { autoBind: true },
    );
  }

  get rows(): DaraRecordDtoModel[] {
    return this.answer?.workDocumentRespListDto ?? [];
  }

  /** No request without an agent code; after a pull the refresh ends by the answer's code. */
  async getData(showLoading: boolean): Promise<void> {
    this.load$.started();
    let answer: DaraRecordModel | undefined;
    try {
      const user = await this.deps.getUser();
      this.user = user;
      if (!user.agentCode) {
        this.load$.loaded();
        if (!showLoading) this.refresh.refreshCompleted();
        return;
      }
      answer = await this.deps.daraRecordList(user.agentCode, showLoading);
    } catch (e) {
      this.deps.warn(e);
    }
    if (answer !== undefined) {
      this.setAnswer(answer);
      this.load$.loaded();
    } else {
      // No answer is not "no orders": with nothing shown the failed state offers 重新加载; orders
      // shown stay, said not to be current.
      this.load$.failed({ keeps: this.answer !== undefined });
    }
    if (!showLoading) {
      if (answer?.rtnCode === '0000') this.refresh.refreshCompleted();
      else this.refresh.refreshFailed();
    }
  }

  private setAnswer(answer: DaraRecordModel): void {
    this.answer = answer;
  }

  mount(): () => void {
    void this.getData(true);
    return () => this.refresh.dispose();
  }
}
