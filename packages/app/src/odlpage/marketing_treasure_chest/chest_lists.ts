import { Pager, QDLRefreshController, RefusedPage, LatestAnswer } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  MarketingTreasureChestSourceMaterialReqModel,
  type MarketingTreasureChestClassifyItemModel,
  type MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel,
  type MarketingTreasureChestSourceMaterialClassifyByIdResModel,
  type MarketingTreasureChestSourceMaterialClassifyResModel,
  type MarketingTreasureChestSourceMaterialItemModel,
  type MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel,
  type MarketingTreasureChestSourceMaterialListResMode,
} from '../API/marketing_treasure_chest_model/marketing_treasure_chest_records';
import type { ChestMoreHandOver } from '../../model/hand_overs/media_hand_overs';

const SUCCESS = '0000';

/** The tab views of the chest's top-level classifications, in the bar's order. */
export type ChestTabKind = 'materialLibrary' | 'simplifiedRisk' | 'bidding';

export interface ChestTab {
  kind: ChestTabKind;
  node: MarketingTreasureChestSourceMaterialClassifyResModel;
}

/** Two top-level classifications give the material tab of the first, three also the others. */
export function chestTabsOf(
  tree: MarketingTreasureChestSourceMaterialClassifyResModel | null | undefined,
): ChestTab[] {
  if (!tree || tree.rtnCode !== SUCCESS || tree.childList.length === 0) return [];
  const top = tree.childList;
  const tabs: ChestTab[] = [];
  if (top.length >= 2) tabs.push({ kind: 'materialLibrary', node: top[0] });
  if (top.length >= 3) {
    tabs.push({ kind: 'simplifiedRisk', node: top[1] }, { kind: 'bidding', node: top[2] });
  }
  return tabs;
}

const infosOf = (nodes: readonly MarketingTreasureChestSourceMaterialClassifyResModel[]) =>
  nodes.flatMap((n) => (n.info ? [n.info] : []));

/** The classifications of a node's children, those that have one. */
export function secondLevelOf(
  node: MarketingTreasureChestSourceMaterialClassifyResModel,
): MarketingTreasureChestClassifyItemModel[] {
  return infosOf(node.childList);
}

/** The material tab's fixed fourth level: the order of the grid. */
export const FOURTH_LEVEL: readonly (readonly [id: string, name: string])[] = [
  ['1', '最新'],
  ['2', '最热'],
  ['3', '全部'],
];

const fourthLevel = (): MarketingTreasureChestClassifyItemModel[] =>
  FOURTH_LEVEL.map(([id, classifyName]) => ({ id, classifyName, level: '4', parentId: '' }));

export interface MaterialLibraryDeps {
  getSourceMaterialClassifyById(
    parentId: string,
  ): Promise<MarketingTreasureChestSourceMaterialClassifyByIdResModel | null>;
}

/**
 * The material tab's choices: second, third and fourth level and the search. A sub-level
 * lookup applies only while its second-level choice is still the current one.
 */
export class MaterialLibraryWidgetState {
  second: MarketingTreasureChestClassifyItemModel[] = [];
  third: MarketingTreasureChestClassifyItemModel[] = [];
  fourth: MarketingTreasureChestClassifyItemModel[] = [];
  search = '';
  secondName = '';
  thirdId = '';
  fourthId = '';
  private readonly thirdLookup = new LatestAnswer();

  constructor(
    readonly node: MarketingTreasureChestSourceMaterialClassifyResModel,
    private readonly deps: MaterialLibraryDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'thirdLookup'>(
      this,
      {
        node: false,
        deps: false,
        thirdLookup: false,
        second: observableRef,
        third: observableRef,
        fourth: observableRef,
      },
      { autoBind: true },
    );
    this.initState();
  }

  /** The second level, then the third level of its first entry (no parent id). */
  initState(): void {
    this.handleSecondaryClassifyData();
    void this.handleThirdClassifyData();
  }

  /** The second level: the classifications of the tab's children, the first one chosen. */
  handleSecondaryClassifyData(): void {
    this.second = secondLevelOf(this.node);
    if (this.second.length > 0) this.secondName = this.second[0].classifyName;
  }

  /** The third level of a second-level id from the server, else from the tree; of the first without one. */
  async handleThirdClassifyData({ parentId }: { parentId?: string } = {}): Promise<void> {
    const current = this.thirdLookup.take();
    // The order stays as it was until the third level is known.
    this.third = [];
    this.thirdId = '';
    const seconds = this.node.childList;
    if (seconds.length === 0) {
      this.setThird([]);
      return;
    }
    let third: MarketingTreasureChestClassifyItemModel[];
    if (parentId) {
      const answer = await this.deps.getSourceMaterialClassifyById(parentId).catch(() => null);
      if (!current()) return;
      third =
        answer?.rtnCode === SUCCESS && answer.list && answer.list.length > 0
          ? answer.list
          : infosOf(seconds.filter((s) => s.info?.id === parentId).flatMap((s) => s.childList));
    } else {
      third = infosOf(seconds[0].childList);
    }
    this.setThird(third);
  }

  private setThird(third: MarketingTreasureChestClassifyItemModel[]): void {
    this.third = third;
    this.thirdId = third[0]?.id ?? '';
    this.handleFourClassifyData();
  }

  handleFourClassifyData(): void {
    this.fourth = [];
    this.fourthId = '';
    if (this.third.length === 0) return;
    this.fourth = fourthLevel();
    this.fourthId = '1';
  }

  onSecondTap(id: string, name: string): void {
    this.secondName = name;
    void this.handleThirdClassifyData({ parentId: id });
  }

  onThirdTap(id: string): void {
    this.thirdId = id;
    this.handleFourClassifyData();
  }

  onFourthTap(id: string): void {
    this.fourthId = id;
  }

  onSearch(text: string): void {
    this.search = text;
  }
}

/** What a paged list asks for; an empty value stays out of the request. */
export interface ChestListQuery {
  endLevelClassify: string;
  searchContent: string;
  showWay?: string;
}

export interface ChestPagedListDeps {
  getSourceMaterialListById(
    request: MarketingTreasureChestSourceMaterialReqModel,
  ): Promise<MarketingTreasureChestSourceMaterialListResMode | null>;
}

/**
 * A list of materials or documents, pages counted from 0. Only the answers of the latest
 * refresh apply; a further page that brought a list goes on, one that did not gives its number
 * back, and ends the list once every row its answer counts is there. A new query empties the
 * list at once; a pull-down keeps the rows shown until its answer replaces them (a failed one
 * leaves the list empty).
 */
export class ChestPagedList {
  rows: MarketingTreasureChestSourceMaterialItemModel[] = [];
  readonly refresh: QDLRefreshController;
  private query: ChestListQuery = { endLevelClassify: '', searchContent: '' };
  /** The rows the last further page without a list counted. */
  private counted = 0;
  private readonly pager: Pager<MarketingTreasureChestSourceMaterialItemModel>;

  constructor(
    private readonly pageSize: number,
    private readonly deps: ChestPagedListDeps,
    /** Whether the query may be asked; a grid without its order asks nothing. */
    private readonly ready: (query: ChestListQuery) => boolean = () => true,
    /** The list view refreshes once more by itself when it first shows its rows. */
    { refreshesWhenShown = false }: { refreshesWhenShown?: boolean } = {},
  ) {
    this.refresh = new QDLRefreshController({ initialRefresh: refreshesWhenShown });
    const { refresh } = this;
    this.pager = new Pager({
      kind: 'superseded by a refresh',
      fetch: async (pageNum) => {
        const answer = await this.ask(pageNum);
        // Only "0000" with documents is a page: an empty list counts as none, as no list does.
        const list = answer?.rtnCode === SUCCESS ? answer.list : undefined;
        if (list && list.length > 0) return list;
        this.counted = answer?.total ?? 0;
        throw new RefusedPage(answer);
      },
      apply: (rows, first) => this.setRows(first ? [...rows] : [...this.rows, ...rows]),
      failed: (_error, first) => {
        if (first) this.setRows([]);
      },
      indicators: {
        refreshCompleted: () => refresh.refreshCompleted(),
        refreshFailed: () => refresh.refreshFailed(),
        loadComplete: () => refresh.loadComplete(),
        loadNoData: () => refresh.loadNoData(),
        loadFailed: () =>
          this.rows.length < this.counted ? refresh.loadFailed() : refresh.loadNoData(),
        resetNoData: () => refresh.resetNoData(),
      },
      firstPage: 0,
      // Only a further page without a list ends it, above.
      ends: { all: () => false },
    });
    makeAutoObservable<this, 'deps' | 'query' | 'counted' | 'pager' | 'pageSize' | 'ready'>(
      this,
      {
        rows: observableRef,
        refresh: false,
        deps: false,
        query: false,
        counted: false,
        pager: false,
        pageSize: false,
        ready: false,
      },
      { autoBind: true },
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.pager.page;
  }

  /** New inputs of the material grid: a changed third level, search or order refreshes. */
  didUpdateWidget(query: ChestListQuery): void {
    this.follow(query);
  }

  /** The first inputs, asked for at once. */
  initState(query: ChestListQuery): void {
    this.takeQuery(query);
  }

  /** Refreshes only when the query differs from the one in force. */
  follow(query: ChestListQuery): void {
    const now = this.query;
    if (
      now.endLevelClassify === query.endLevelClassify &&
      now.searchContent === query.searchContent &&
      now.showWay === query.showWay
    ) {
      return;
    }
    this.takeQuery(query);
  }

  private takeQuery(query: ChestListQuery): void {
    this.query = { ...query };
    this.rows = [];
    void this.onRefresh();
  }

  private request(pageNum: number): MarketingTreasureChestSourceMaterialReqModel {
    return MarketingTreasureChestSourceMaterialReqModel.create({
      endLevelClassify: this.query.endLevelClassify,
      searchContent: this.query.searchContent,
      showWay: this.query.showWay,
      pageNum,
      pageSize: this.pageSize,
    });
  }

  private ask(pageNum: number) {
    return this.deps.getSourceMaterialListById(this.request(pageNum)).catch(() => null);
  }

  onRefresh(): Promise<void> {
    if (this.ready(this.query)) return this.pager.refresh();
    // Nothing is asked: the answers on their way are dropped and the list starts over empty.
    this.pager.cancel();
    this.pager.restartAt(1);
    this.rows = [];
    return Promise.resolve();
  }

  onLoading(): Promise<void> {
    return this.pager.loadMore();
  }

  private setRows(rows: MarketingTreasureChestSourceMaterialItemModel[]): void {
    this.rows = rows;
  }
}

export interface ChestGroupListDeps {
  getSourceMaterialList(
    request: MarketingTreasureChestSourceMaterialReqModel,
  ): Promise<MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel | null>;
}

/** The document groups of a second-level classification; only the latest answer applies. */
export class ChestGroupList {
  groups: MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel[] = [];
  readonly refresh = new QDLRefreshController();
  private secondId: string | undefined;
  private search = '';
  private readonly latest = new LatestAnswer();

  constructor(
    readonly showFlag: string,
    private readonly deps: ChestGroupListDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'secondId' | 'search' | 'latest'>(
      this,
      {
        groups: observableRef,
        refresh: false,
        showFlag: false,
        deps: false,
        secondId: false,
        search: false,
        latest: false,
      },
      { autoBind: true },
    );
  }

  /** The first tab and search text, asked for at once. */
  initState(secondId: string, search: string): void {
    this.takeInputs(secondId, search);
  }

  /** A new tab or search text empties the groups at once and asks for them. */
  didUpdateWidget(secondId: string, search: string): void {
    if (secondId === this.secondId && search === this.search) return;
    this.takeInputs(secondId, search);
  }

  private takeInputs(secondId: string, search: string): void {
    this.secondId = secondId;
    this.search = search;
    this.groups = [];
    void this.onRefresh();
  }

  /** The groups shown stay until the answer replaces them; a failed one leaves none. */
  async onRefresh(): Promise<void> {
    const current = this.latest.take();
    const secondId = this.secondId ?? '';
    if (secondId === '') {
      this.groups = [];
      return;
    }
    const answer = await this.deps
      .getSourceMaterialList(
        MarketingTreasureChestSourceMaterialReqModel.create({
          endLevelClassify: secondId,
          searchContent: this.search,
          showFlag: this.showFlag,
        }),
      )
      .catch(() => null);
    if (!current()) return;
    // An empty group list is no answer either: the refresh ends as failed.
    if (answer?.rtnCode === SUCCESS && answer.classifyList && answer.classifyList.length > 0) {
      const groups = answer.classifyList;
      runInAction(() => (this.groups = groups));
      this.refresh.refreshCompleted();
    } else {
      runInAction(() => (this.groups = []));
      this.refresh.refreshFailed();
    }
  }
}

/** The groups of "招投标支持" (the simplified-risk tab): "showFlag" "1". */
export const SimplifiedRiskListState = (deps: ChestGroupListDeps) => new ChestGroupList('1', deps);

/** The groups of "风险减量专区" (the bidding tab): "showFlag" "2". */
export const BiddingListState = (deps: ChestGroupListDeps) => new ChestGroupList('2', deps);

/** A tab of document groups: its second level and search, the first classification chosen. */
export class DocumentTabState {
  second: MarketingTreasureChestClassifyItemModel[] = [];
  search = '';
  secondId = '';

  constructor(readonly node: MarketingTreasureChestSourceMaterialClassifyResModel) {
    makeAutoObservable(this, { node: false, second: observableRef }, { autoBind: true });
    this.initState();
  }

  initState(): void {
    this.handleSecondaryClassifyData();
  }

  /** The second-level list, its first id chosen when there is one. */
  handleSecondaryClassifyData(): void {
    this.second = secondLevelOf(this.node);
    if (this.second.length > 0) this.secondId = this.second[0].id;
  }

  onSecondTap(id: string): void {
    this.secondId = id;
  }

  onSearch(text: string): void {
    this.search = text;
  }
}

// The two document tabs keep the same state, each over its own node.
export { DocumentTabState as SimplifiedRiskWidgetState, DocumentTabState as BiddingWidgetState };

/** A group with six documents or more opens its full list. */
export const hasMore = (
  group: MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel,
) => (group.list?.length ?? 0) >= 6;

/** The parameters of a group's full list; the search travels as "searchContext". */
export function moreParams(
  group: MarketingTreasureChestSourceMaterialBySecondaryClassificationItemModel,
  search: string,
): ChestMoreHandOver {
  return { endLevelClassify: group.id, title: group.classifyName, searchContext: search };
}

/** The state of the material grid: ten a page, asked only with a third- and a fourth-level id. */
export const MaterialLibraryListState = (deps: ChestPagedListDeps) =>
  new ChestPagedList(10, deps, (q) => q.endLevelClassify !== '' && (q.showWay ?? '') !== '');
