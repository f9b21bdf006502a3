import { BaseResult } from '@quandel/foundation/answers';
import { DateUtil } from '@quandel/foundation/utils';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, runInAction } from 'mobx';
import type { ResultMapRsp } from '../API/resource_model/result_map_rsp';
import type { WorkLogDtoList } from '../API/work_log/my_work_log_list';

/** The longest text of an entry. */
export const WORK_LOG_MAX_LENGTH = 100;
/** How far back a new entry may be dated. */
const BACK_DAYS = 30;
const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

export interface AddWorkLogDeps {
  /** The server's reply; undefined when the request failed (its toast is shown). */
  addWorkLog(logContent: string, logDate: string): Promise<BaseResult | undefined>;
  logUpdate(id: string, logContent: string): Promise<ResultMapRsp | undefined>;
  alert(text: string): void;
  /** Closes the page, handing the value to the page that opened it. */
  close(result?: unknown): void;
  now(): Date;
}

/** The form of a hand-written entry: a new one, or the text of the given one. */
export class AddWorkLogState {
  logTime: string;
  content: string;

  constructor(
    private readonly deps: AddWorkLogDeps,
    private readonly entry?: WorkLogDtoList,
  ) {
    this.logTime = DateUtil.formatDate(deps.now(), TIME_PATTERN);
    this.content = this.isChange ? (entry?.content ?? '') : '';
    makeAutoObservable<this, 'deps' | 'entry'>(
      this,
      { deps: false, entry: false },
      { autoBind: true },
    );
  }

  get isChange(): boolean {
    return (this.entry?.id ?? '') !== '';
  }

  get title(): string {
    return `${this.isChange ? '修改' : '新增'}工作日志`;
  }

  /** The time without its seconds. */
  get timeText(): string {
    return this.logTime === '' ? '请选择' : this.logTime.slice(0, -3);
  }

  /** The picker's range, from thirty days back to the moment it opens. */
  pickerRange(): { firstYear: number; lastYear: number; minValue: Date; maxValue: Date } {
    const now = this.deps.now();
    const minValue = new Date(now);
    minValue.setDate(minValue.getDate() - BACK_DAYS);
    return {
      firstYear: now.getFullYear() - 50,
      lastYear: now.getFullYear() + 50,
      minValue,
      maxValue: now,
    };
  }

  onPicked(value: Date): void {
    this.logTime = DateUtil.formatDate(value, TIME_PATTERN);
  }

  setContent(text: string): void {
    this.content = text.slice(0, WORK_LOG_MAX_LENGTH);
  }

  cancel(): void {
    this.deps.close();
  }

  /** Empty text saves nothing; a refusal keeps the page open with what was typed. */
  async submit(): Promise<void> {
    const content = this.content;
    if (content === '') return;
    try {
      if (this.isChange && this.entry) {
        const answer = await this.deps.logUpdate(this.entry.id ?? '', content);
        if (!answer) return;
        if (answer.code !== '0000') {
          this.deps.alert(answer.message ?? '');
          return;
        }
        this.deps.alert('保存成功');
        const changed = this.entry;
        runInAction(() => (changed.content = content));
        this.deps.close(this.entry);
        return;
      }
      if (this.logTime === '') return;
      const answer = await this.deps.addWorkLog(content, this.logTime);
      if (!answer) return;
      if (answer.rtnCode !== '0000') {
        this.deps.alert(answer.rtnMsg ?? '');
        return;
      }
      this.deps.alert('保存成功');
      this.deps.close(true);
    } catch (e) {
      // The request road has shown its message; the form stays as it is.
      LogUtil.get().warning(e);
    }
  }
}
