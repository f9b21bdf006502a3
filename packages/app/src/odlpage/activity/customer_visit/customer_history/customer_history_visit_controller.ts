import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';
import {
  CustomerHistoryVisit,
  type Data,
} from '../../../API/activity_model/customer_history_visit';

export interface CustomerHistoryVisitDeps {
  historyList(id: string, onResult: (answer: CustomerHistoryVisit) => void): Promise<void>;
  openPhotos(ids: readonly string[]): void;
  report(e: unknown): void;
}

/** The pull indicator's ends that the tab reports to. */
export interface HistoryRefreshEnds {
  resetNoData(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
  /** The list is shown again after a `dispose` (a remount): it takes results again. */
  resume(): void;
  /** The page is gone: the list takes no more results. */
  dispose(): void;
}

/** "yyyy-MM-dd HH:mm" of a visit's time; the text as it came when it is no time. */
export function visitTimeText(visitDate: string | undefined): string {
  if (!visitDate) return '';
  const at = dayjs(visitDate);
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm') : visitDate;
}

/** The customer's visits as a timeline, the first of them titled "首次拜访". */
export class CustomerHistoryVisitController {
  answer: CustomerHistoryVisit = CustomerHistoryVisit.fromJson({});

  constructor(
    readonly resourceId: string,
    private readonly deps: CustomerHistoryVisitDeps,
    private readonly ends: HistoryRefreshEnds,
  ) {
    makeAutoObservable<this, 'deps' | 'ends'>(
      this,
      { resourceId: false, deps: false, ends: false },
      { autoBind: true },
    );
  }

  /** Starts the page's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.ends.resume();
    return () => this.ends.dispose();
  }

  get visits(): readonly Data[] {
    return this.answer.data ?? [];
  }

  /** The pull's load; a failed one keeps the visits shown. */
  async getHistoryList(): Promise<void> {
    this.ends.resetNoData();
    try {
      await this.deps.historyList(this.resourceId, this.take);
    } catch (e) {
      this.deps.report(e);
      this.ends.refreshFailed();
    }
  }

  private take(answer: CustomerHistoryVisit): void {
    const first = answer.data?.[0];
    if (first) first.visitName = '首次拜访';
    this.answer = answer;
    this.ends.refreshCompleted();
  }

  visitPic(visit: Data): void {
    this.deps.openPhotos((visit.attachmentDtoList ?? []).map((a) => a.fileId ?? ''));
  }
}
