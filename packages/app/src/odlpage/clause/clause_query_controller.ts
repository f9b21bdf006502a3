import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { ChipDto } from '../../model/common/chip_dto';
import {
  clauseItemOf,
  type ClauseAttachmentList,
  type ClauseItem,
  type ClauseReportInfo,
} from '../API/clause_model/clause_report_info';
import type { ClauseListQuery } from '../API/library_model/library_records';

export const NO_CLAUSE = '未查询到您录入的相关条款，请确认后重新输入查询！';

/** The report types of the dictionary answer, in its order. */
export function reportTypeOptions(data: unknown): ChipDto[] {
  const dict =
    typeof data === 'object' && data !== null
      ? (data as { reportTypeDict?: unknown }).reportTypeDict
      : undefined;
  if (!Array.isArray(dict)) return [];
  return dict.map((entry: { code?: unknown; desc?: unknown }) => {
    const option = new ChipDto(
      typeof entry?.code === 'string' ? entry.code : null,
      typeof entry?.desc === 'string' ? entry.desc : null,
    );
    option.level = 1;
    return option;
  });
}

/** A clause's files as choices: the address as code, the file name as name. */
export function fileChoices(files: readonly ClauseAttachmentList[] | undefined): ChipDto[] {
  return (files ?? []).map((f) => {
    const option = new ChipDto(f.url ?? null, f.name ?? null);
    option.level = 1;
    return option;
  });
}

/** A tapped option: its value, or "" when it was the one selected (either then). */
export function toggled(current: string | null | undefined, tapped: string): string {
  return current === tapped ? '' : tapped;
}

export interface ClauseQueryDeps {
  reportRisk(handler: (answer: { data?: unknown }) => void): Promise<void>;
  clauseList(
    query: ClauseListQuery,
    handler: (answer: ClauseReportInfo) => void,
    showLoad: boolean,
  ): Promise<void>;
  alert(text: string): void;
  warn(error: unknown): void;
}

/**
 * The clause library's filters and rows. Only the latest "查询" counts: an answer to an earlier
 * one that arrives later is dropped, and a failed further page is asked again.
 */
export class ClauseQueryController {
  reportType = '';
  reportTypeName = '';
  name = '';
  mainClause = '1';
  validStatus = '1';
  pageNo = 1;
  options: ChipDto[] | undefined = undefined;
  rows: ClauseItem[] = [];
  readonly refresh = new QDLRefreshController();
  private round = 0;

  constructor(private readonly deps: ClauseQueryDeps) {
    makeAutoObservable<this, 'deps' | 'round'>(
      this,
      { deps: false, round: false, refresh: false, rows: observableRef, options: observableRef },
      { autoBind: true },
    );
  }

  async init(): Promise<void> {
    await this.deps.reportRisk((answer) => this.setOptions(reportTypeOptions(answer.data)));
  }

  private setOptions(options: ChipDto[]): void {
    this.options = options;
  }

  get query(): ClauseListQuery {
    return {
      reportType: this.reportType,
      name: this.name,
      mainClause: this.mainClause,
      validStatus: this.validStatus,
      pageNo: this.pageNo,
    };
  }

  chooseReportType(option: ChipDto): void {
    this.reportTypeName = option.chipName ?? '';
    this.reportType = option.chipCode ?? '';
    this.pageNo = 1;
  }

  setName(name: string): void {
    this.name = name;
  }

  insurance(value: string): void {
    this.mainClause = toggled(this.mainClause, value);
  }

  sale(value: string): void {
    this.validStatus = toggled(this.validStatus, value);
  }

  reset(): void {
    this.round += 1;
    this.mainClause = '1';
    this.validStatus = '1';
    this.name = '';
    this.pageNo = 1;
    this.reportType = '';
    this.reportTypeName = '';
    this.rows = [];
  }

  async search(): Promise<void> {
    this.round += 1;
    const round = this.round;
    this.rows = [];
    this.pageNo = 1;
    this.refresh.resetNoData();
    try {
      await this.deps.clauseList(
        this.query,
        (answer) => {
          if (round !== this.round) return;
          const found = answer.data?.rows ?? [];
          if (found.length === 0) this.deps.alert(NO_CLAUSE);
          else this.append(found.map(clauseItemOf));
        },
        true,
      );
    } catch (e) {
      this.deps.warn(e);
    }
  }

  async loadMore(): Promise<void> {
    const round = this.round;
    this.pageNo += 1;
    let heard = false;
    try {
      await this.deps.clauseList(
        this.query,
        (answer) => {
          heard = true;
          if (round !== this.round) return;
          const found = answer.data?.rows ?? [];
          if (found.length === 0) this.refresh.loadNoData();
          else {
            this.append(found.map(clauseItemOf));
            this.refresh.loadComplete();
          }
        },
        false,
      );
    } catch (e) {
      this.deps.warn(e);
    }
    if (!heard && round === this.round) {
      this.pageNo -= 1;
      this.refresh.loadFailed();
    }
  }

  private append(items: ClauseItem[]): void {
    this.rows = [...this.rows, ...items];
  }

  mount(): () => void {
    void this.init().catch(this.deps.warn);
    return () => this.refresh.dispose();
  }
}
