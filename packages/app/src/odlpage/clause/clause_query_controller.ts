import { heardAnswer, Pager, QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '../../widgets/dialog/text_editing_controller';
import { ChipDto } from '../../model/common/chip_dto';
import {
  clauseItemOf,
  type ClauseAttachmentList,
  type ClauseDictInfo,
  type ClauseItem,
  type ClauseReportInfo,
} from '../API/clause_model/clause_report_info';
import { newClauseListQuery, type ClauseListQuery } from '../API/library_model/library_records';
import { ClauseHeaderScroll } from './clause_header_scroll';

export const NO_CLAUSE = '未查询到您录入的相关条款，请确认后重新输入查询！';

/** The report types of the dictionary answer, in its order. */
export function reportTypeOptions(answer: ClauseDictInfo): ChipDto[] {
  return (answer.data?.reportTypeDict ?? []).map((entry) => {
    const option = new ChipDto(entry?.code ?? null, entry?.desc ?? null);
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
  reportRisk(handler: (answer: ClauseDictInfo) => void): Promise<void>;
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
 * one that arrives later is dropped, a reset drops every answer on its way, and a failed further
 * page is not asked again: the next pull asks for the page after it. "查询" itself moves no pull indicator: the table has no pull-down.
 */
export class ClauseQueryListPageState {
  /** The filters, the page asked last, the classes offered and the columns, changed in place. */
  readonly query: ClauseListQuery = newClauseListQuery();
  rows: ClauseItem[] = [];
  /** The clause-name field; what it holds is the query's name. */
  readonly nameField = new TextEditingController();
  readonly refresh = new QDLRefreshController();
  /** The table header's offset, which the rows follow; made when the page opens. */
  headerHController!: ClauseHeaderScroll;
  /** Whether the header's controller was made, so that leaving releases it. */
  private controllerMade = false;
  /** Whether the report types have answered: the page shows its filters and table from then. */
  reportTypesAnswered = false;
  private readonly pager: Pager<ClauseItem>;

  constructor(private readonly deps: ClauseQueryDeps) {
    const { refresh } = this;
    this.pager = new Pager({
      kind: 'skips a failed page',
      dropLate: 'after a refresh',
      fetch: async (page) => {
        const answer = await heardAnswer<ClauseReportInfo>((handler) =>
          this.deps.clauseList(this.asked(page), handler, page === 1),
        );
        return (answer.data?.rows ?? []).map(clauseItemOf);
      },
      apply: (rows, first) => {
        if (first && rows.length === 0) this.deps.alert(NO_CLAUSE);
        else this.append([...rows]);
      },
      indicators: {
        refreshCompleted: () => undefined,
        refreshFailed: () => undefined,
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () => refresh.loadFailed(),
        resetNoData: () => refresh.resetNoData(),
      },
      failed: (error) => this.deps.warn(error),
      ends: 'empty',
    });
    makeObservable(this.nameField, { text: observable });
    makeAutoObservable<this, 'deps' | 'pager' | 'controllerMade'>(
      this,
      {
        nameField: false,
        deps: false,
        pager: false,
        refresh: false,
        headerHController: false,
        controllerMade: false,
        rows: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The query as it stands, with the page now asked. */
  private asked(page: number): ClauseListQuery {
    this.query.pageNo = page;
    return { ...this.query };
  }

  get reportTypeName(): string {
    return this.query.reportTypeName ?? '';
  }

  get name(): string {
    return this.query.name ?? '';
  }

  get mainClause(): string {
    return this.query.mainClause ?? '';
  }

  get validStatus(): string {
    return this.query.validStatus ?? '';
  }

  /** The classes offered; none until the dictionary has answered. */
  get options(): ChipDto[] | undefined {
    return this.query.reportTypeOptions ?? undefined;
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.pager.page;
  }

  /** Back to page 1 after a changed filter: a pull-up before the next "查询" goes on after it. */
  private refreshList(): void {
    this.pager.restartAt(2);
  }

  /** Main clauses on sale, then the report types; their answer brings the page. */
  async init(): Promise<void> {
    this.query.mainClause = '1';
    this.query.validStatus = '1';
    await this.deps.reportRisk((answer) => this.setOptions(reportTypeOptions(answer)));
  }

  private setOptions(options: ChipDto[]): void {
    this.query.reportTypeOptions = options;
    this.reportTypesAnswered = true;
  }

  chooseReportType(option: ChipDto): void {
    this.query.reportTypeName = option.chipName ?? '';
    this.query.reportType = option.chipCode ?? '';
    this.refreshList();
  }

  setName(name: string): void {
    this.nameField.setText(name);
    this.query.name = name;
  }

  insurance(value: string): void {
    this.query.mainClause = toggled(this.query.mainClause, value);
  }

  sale(value: string): void {
    this.query.validStatus = toggled(this.query.validStatus, value);
  }

  reset(): void {
    this.pager.cancel();
    this.query.mainClause = '1';
    this.query.validStatus = '1';
    this.nameField.clear();
    this.query.name = '';
    this.refreshList();
    this.query.reportType = '';
    this.query.reportTypeName = '';
    this.rows = [];
  }

  runQuery(): Promise<void> {
    this.headerHController.jumpTo(0);
    this.rows = [];
    return this.pager.refresh();
  }

  loadMore(): Promise<void> {
    return this.pager.loadMore();
  }

  private append(items: ClauseItem[]): void {
    this.rows = [...this.rows, ...items];
  }

  mount(): () => void {
    this.initState();
    return this.dispose;
  }

  /** The header's controller, then the filters and the report types. */
  initState(): void {
    this.headerHController = new ClauseHeaderScroll();
    this.controllerMade = true;
    void this.init().catch(this.deps.warn);
  }

  dispose(): void {
    this.refresh.dispose();
    if (this.controllerMade) this.headerHController.dispose();
  }
}
