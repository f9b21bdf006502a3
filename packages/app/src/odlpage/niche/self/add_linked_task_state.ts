import { makeAutoObservable } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import type { CompanyList, SalesmanList, TeamList } from '../../API/niche_model/answer_envelopes';
import type { DistributeReq } from '../../API/niche_model/lead_records';
import type { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import { Organ } from '../../common/widget/organ';
import { addCompanyTree } from '../../resource_map/keyCustomerReport/key_customer_report_loading';

const SUCCESS = '0000';

export interface AddLinkedTaskDeps {
  companyCode(): Promise<string>;
  /** Each answers none when the request failed (the HTTP layer has said so). */
  queryCompanyList(comCode: string): Promise<CompanyList | undefined>;
  queryTeamList(comCode: string): Promise<TeamList | undefined>;
  queryUserList(teamCode: string): Promise<SalesmanList | undefined>;
  distributeTask(req: DistributeReq): Promise<SalesBaseResult | undefined>;
  toast(text: string): void;
  /** The success toast, shown for 3000 ms. */
  success(text: string): void;
  close(): void;
}

/**
 * The dispatch sheet "新增关联任务" of one task: a company of the tree under the manager's own,
 * one of its teams, salesmen of that team. A new company brings new team options and a new team
 * new salesman options; what was chosen below stays until something else is picked. An answer to
 * an earlier choice is dropped.
 */
export class AddLinkedTaskState {
  tree: Organ[] = [];
  companyName = '';
  companyCode = '';
  teamCode = '';
  teamName = '';
  salesmanNames = '';
  salesmanCodes: string[] = [];
  teams: ChipDto[] = [];
  salesmen: ChipDto[] = [];
  preselected: string[] = [];
  submitting = false;

  constructor(
    readonly taskNo: string,
    private readonly deps: AddLinkedTaskDeps,
  ) {
    makeAutoObservable<this, 'deps'>(this, { deps: false, taskNo: false }, { autoBind: true });
  }

  /** Shown: `init` reads the company tree; nothing is left to stop. */
  mount(): () => void {
    void this.init();
    return () => undefined;
  }

  async init(): Promise<void> {
    const list = await this.deps.queryCompanyList(await this.deps.companyCode());
    if (list) this.addCompanyTree(list);
  }

  /** The whole tree, the manager's own company on top; every node can be chosen. */
  addCompanyTree(list: CompanyList): void {
    const root = list.data ?? {};
    const tree: Organ[] = [];
    addCompanyTree(
      [
        {
          comCode: root.comCode,
          comName: root.comName,
          companyTreeChildDtoList: root.companyTreeChildDtoList,
        },
      ],
      tree,
      undefined,
    );
    this.tree = tree;
  }

  get companyShown(): string {
    return this.companyName || '请选择';
  }

  async companyDeal(nodes: readonly Organ[]): Promise<void> {
    const [node] = nodes;
    const code = node?.code ?? '';
    this.companyName = node?.name ?? '';
    this.companyCode = code;
    this.preselected = [code];
    const answer = await this.deps.queryTeamList(code);
    if (!answer || code !== this.companyCode) return;
    this.keepTeams(answer);
  }

  async querySalesman(option: ChipDto): Promise<void> {
    const code = option.chipCode ?? '';
    this.teamName = option.chipName ?? '';
    this.teamCode = code;
    const answer = await this.deps.queryUserList(code);
    if (!answer || code !== this.teamCode) return;
    this.keepSalesmen(answer);
  }

  salesmanDeal(options: readonly ChipDto[]): void {
    this.salesmanNames = options.map((o) => o.chipName ?? '').join(',');
    this.salesmanCodes = options.map((o) => o.chipCode ?? '');
  }

  /** Checks the choices and dispatches; a second tap while one runs is ignored. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.companyCode) return this.deps.toast('请选择机构');
    if (!this.teamCode) return this.deps.toast('请选择团队');
    if (this.salesmanCodes.length === 0) return this.deps.toast('请选择业务员');
    this.submitting = true;
    try {
      const answer = await this.deps.distributeTask({
        taskNo: this.taskNo,
        comCode: this.companyCode,
        salesmanCode: [...this.salesmanCodes],
        salesmenComCode: this.teamCode,
      });
      if (!answer) return;
      if (answer.code === SUCCESS) {
        this.deps.success(answerText(answer.data));
        this.deps.close();
      } else this.deps.toast(answer.message ?? '');
    } finally {
      this.done();
    }
  }

  private done(): void {
    this.submitting = false;
  }

  private keepTeams(answer: TeamList): void {
    this.teams = (answer.data ?? []).map((t) => new ChipDto(t.code ?? null, t.name ?? null));
  }

  private keepSalesmen(answer: SalesmanList): void {
    this.salesmen = (answer.data ?? []).map(
      (s) => new ChipDto(s.userCode ?? null, s.userName ?? null),
    );
  }
}

/** The answer's "data" as the toast shows it. */
function answerText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}
