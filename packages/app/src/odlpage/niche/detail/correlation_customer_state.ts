/*
 * Holds the state of a sheet that searches customers page by page and lets the user choose among
 * them. fetch collects the pages into one loaded list, tap changes the chosen set by the selection
 * rule, and chosenRows reads that set back in list order. The sheet ends in associate, which sends
 * the choice to the server, or in pick, which returns one row. Choices are held by object
 * identity, so callers must tap the very rows that fetch returned.
 */
import { makeAutoObservable, observable } from 'mobx';
import { AuthService } from '../../../services/common/auth_service';
import { CustomerService } from '../../../services/customer/customer_service';
import { ResourceVisitQuery } from '../../API/activity_model/resource_visit_query';
import { type ResourceVisitQueryRsp, type VisitList } from '../../API/activity_model/customer_list';
import { EnquiryClosure, ResourceReqDtos } from '../../API/niche_model/enquiry_clousure';
import { NicheService } from '../../API/niche_service';
import type { SalesBaseResult } from '../../API/resource_model/sales_base_result';
import { BaseListPageController } from '../../common/widget/base_list_page';
import { answerOf } from '../../../utils/callback_answer';

/** Several rows toggled one by one, or one row chosen by its id. */
export type SelectionRule = 'many' | 'one';

export interface CorrelationDeps {
  agentCode(): Promise<string | undefined>;
  customerResources(query: ResourceVisitQuery): Promise<VisitList>;
  saveTaskAndResource(closure: EnquiryClosure): Promise<SalesBaseResult | undefined>;
  toast(text: string | null | undefined): void;
}

export const correlationDeps = (toast: CorrelationDeps['toast']): CorrelationDeps => ({
  agentCode: async () => (await AuthService.getUserInfo()).agentCode ?? undefined,
  customerResources: (query) =>
    new Promise((resolve, reject) => {
      // The answer arrives by callback, but a failure arrives as a rejection; without passing it
      // on, fetch would wait forever.
      CustomerService.customerResources(query, resolve).catch(reject);
    }),
  saveTaskAndResource: (closure) =>
    answerOf((done) => NicheService.saveTaskAndResource(closure, done)),
  toast,
});

export const CUSTOMER_PAGE_SIZE = 10;

/** The association sheet: the search, the pages of customers and the choice among them. */
export class CorrelationCustomerState {
  queryName = '';
  /** The chosen rows; the rows' own flags follow it. */
  readonly chosen = observable.set<ResourceVisitQueryRsp>([], { deep: false });
  readonly list = new BaseListPageController();
  /**
   * All rows fetched since the last page 1, in list order.
   */
  private loaded: ResourceVisitQueryRsp[] = [];

  constructor(
    readonly rule: SelectionRule,
    private readonly deps: CorrelationDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'loaded'>(
      this,
      { rule: false, chosen: false, list: false, deps: false, loaded: false },
      { autoBind: true },
    );
  }

  /** One page of customers of the search name; a failed search fails the page. */
  async fetch(page: number, pageSize: number): Promise<ResourceVisitQueryRsp[]> {
    // queryName is read before the agent code is awaited, so a search made during that wait does
    // not alter this query.
    const query = ResourceVisitQuery.create({
      latitude: 0.0,
      longitude: 0.0,
      pageNum: page,
      pageSize,
      queryName: this.queryName,
      resourceType: 0,
      status: '4',
      userCode: await this.deps.agentCode(),
    });
    // A rejection leaves here, before the loaded rows or the choice are touched.
    const answer = await this.deps.customerResources(query);
    const rows = answer.data?.resourceVisitQueryRsp ?? [];
    // Page 1 starts the list anew and later pages append: 10 rows and then 4 give 14.
    this.loaded = page === 1 ? [...rows] : [...this.loaded, ...rows];
    // A reload brings new row objects, which the old choices could not match.
    if (page === 1) this.chosen.clear();
    return rows;
  }

  search(text: string): void {
    if (!text) {
      this.deps.toast('请输入搜索内容');
      return;
    }
    // Set before the refresh, so that a fetch it starts reads the new name.
    this.queryName = text;
    this.list.refresh();
  }

  isChosen(row: ResourceVisitQueryRsp): boolean {
    return this.chosen.has(row);
  }

  tap(row: ResourceVisitQueryRsp): void {
    if (this.rule === 'many') {
      if (this.chosen.has(row)) this.chosen.delete(row);
      else this.chosen.add(row);
    } else {
      this.chosen.clear();
      // Every loaded row with this id is chosen, so a customer listed twice is marked in both
      // places.
      for (const r of this.loaded) if (r.id === row.id) this.chosen.add(r);
    }
    // Goes over all loaded rows, since a tap under the "one" rule also unmarks others.
    for (const r of this.loaded) r.selected = this.chosen.has(r);
  }

  /** The chosen rows in list order. */
  get chosenRows(): ResourceVisitQueryRsp[] {
    // Filters the loaded list instead of reading the set, whose order is that of the taps.
    return this.loaded.filter((r) => this.chosen.has(r));
  }

  /** Links the chosen customers to the task; true once the server took them. */
  async associate(taskNo: string | undefined): Promise<boolean> {
    const rows = this.chosenRows;
    if (rows.length === 0) {
      this.deps.toast('请选择客户');
      return false;
    }
    const closure = EnquiryClosure.create({
      taskId: taskNo,
      resourceReqDtos: rows.map((r) => ResourceReqDtos.create({ resourceId: r.id })),
    });
    const answer = await this.deps.saveTaskAndResource(closure);
    // No answer ends quietly here, while a code other than "0000" shows the server's message. Both
    // keep the choice.
    if (!answer) return false;
    if (answer.code !== '0000') {
      this.deps.toast(answer.message);
      return false;
    }
    this.deps.toast('关联成功');
    return true;
  }

  /** The twin's choice: the first chosen row, or the toast. */
  pick(): ResourceVisitQueryRsp | undefined {
    const [first] = this.chosenRows;
    if (!first) this.deps.toast('请选择客户');
    return first;
  }
}
