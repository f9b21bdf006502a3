import { makeAutoObservable, observableRef } from 'mobx';
import { enteredChatSet } from '../../libset/ai_order_customer_dynamic_set';
import type { ChatHistoryData } from '../../models/message/chat_history_res_dto';
import type { ChatRecord } from '../../models/message/chat_record';
import { ChartNetworkService } from '../../services/chart_network_service';
import { ChatStorageService } from '../../services/chat_storage_service';
import { LatestAnswer } from '@quandel/refresh';

export const SECTIONS = ['今天', '本周', '更早'] as const;
export type Section = (typeof SECTIONS)[number];
type Lists = Record<Section, ChatRecord[]>;

const emptyLists = (): Lists => ({ 今天: [], 本周: [], 更早: [] });
const filled = (v: string | null | undefined): boolean => v !== undefined && v !== null && v !== '';
const sectionOf = (record: ChatRecord): Section =>
  record.timeInterval === '今天' ? '今天' : record.timeInterval === '本周' ? '本周' : '更早';

export const DELETE_MESSAGE = '确定要删除选中的数据吗？';
export const DELETE_CURRENT_MESSAGE = '删除的数据中包含当前会话，确认要删除吗？';
export const HOME_ROUTE = '/main_with_map_source/';

/** The records of a section that the server's results name, in the results' order. */
export function filterDataBySearchData(
  results: readonly ChatHistoryData[],
  loaded: readonly ChatRecord[],
): ChatRecord[] {
  const shown: ChatRecord[] = [];
  for (const result of results) {
    if (!filled(result.vehicleNo) || !filled(result.vin) || !filled(result.sessionId)) continue;
    for (const record of loaded) {
      if (
        record.licenseNo === result.vehicleNo &&
        record.vino === result.vin &&
        record.conversationId === result.sessionId
      ) {
        shown.push(record);
      }
    }
  }
  return shown;
}

/** The title of a row: plate and VIN, else the keyword. */
export function recordTitle(record: ChatRecord): string {
  return filled(record.licenseNo)
    ? `${record.licenseNo}-${record.vino ?? ''}`
    : (record.keyword ?? '');
}

/** The history drawer: the stored conversations by age, the server search, the deletion. */
export class ChartHistoryPageState {
  shown: Lists = emptyLists();
  loaded: Lists = emptyLists();
  allSelected = false;
  searchMode = false;
  searchText = '';
  /**
   * The shown records that are selected, in the lists' order. The records are the stored ones
   * and hold their own mark, so this is taken again wherever the marks or the lists change.
   */
  selected: readonly ChatRecord[] = [];
  // Only the newest search's answer is shown.
  private readonly search = new LatestAnswer();

  constructor(private readonly currentConversationId: string | null | undefined) {
    makeAutoObservable<this, 'currentConversationId' | 'search'>(
      this,
      {
        shown: observableRef,
        loaded: observableRef,
        selected: observableRef,
        currentConversationId: false,
        search: false,
      },
      { autoBind: true },
    );
  }

  private get userCode(): string {
    return enteredChatSet.get().userInfo.agentCode ?? '';
  }

  mount(): () => void {
    void this.loadLocalHistory();
    return () => {
      this.search.drop();
    };
  }

  get isEmpty(): boolean {
    return SECTIONS.every((s) => this.shown[s].length === 0);
  }

  /** The records kept for the user: those with plate and VIN, or with keyword and session. */
  async loadLocalHistory(): Promise<void> {
    this.searchMode = false;
    this.search.drop();
    const records = (await ChatStorageService.getHistoryList(this.userCode)) ?? [];
    const shown = emptyLists();
    const loaded = emptyLists();
    for (const record of records) {
      const kept =
        (filled(record.licenseNo) && filled(record.vino)) ||
        (filled(record.keyword) && filled(record.sessionId));
      if (!kept) continue;
      shown[sectionOf(record)].push(record);
      loaded[sectionOf(record)].push(record);
    }
    this.setLists(shown, loaded);
  }

  /** Every change of the search text: a text searches the server, the empty text reloads. */
  typed(text: string): void {
    this.searchText = text;
    if (text.length > 0) void this.loadNetHistory(text);
    else void this.loadLocalHistory();
  }

  /**
   * The server's search narrowed to the loaded records. An older search's late answer is
   * dropped; a failed search shows no records.
   */
  async loadNetHistory(text: string): Promise<void> {
    const current = this.search.take();
    this.searchMode = true;
    this.resetData();
    let data: ChatHistoryData[] = [];
    try {
      data = (await ChartNetworkService.queryChatHistory(text))?.data ?? [];
    } catch {
      data = [];
    }
    if (!current() || data.length === 0) return;
    const shown = emptyLists();
    for (const section of SECTIONS) {
      shown[section] = filterDataBySearchData(data, this.loaded[section]);
    }
    this.setLists(shown, this.loaded);
    this.updateSelect();
  }

  private setLists(shown: Lists, loaded: Lists): void {
    this.shown = shown;
    this.loaded = loaded;
    this.takeSelection();
  }

  private takeSelection(): void {
    this.selected = this.shownRecords.filter((r) => r.isSelect);
  }

  /** Whether a shown record's box is ticked. */
  isSelected(record: ChatRecord): boolean {
    return this.selected.includes(record);
  }

  private get shownRecords(): ChatRecord[] {
    return SECTIONS.flatMap((s) => this.shown[s]);
  }

  /** A row's box. */
  select(record: ChatRecord, value: boolean | undefined): void {
    record.isSelect = value ?? false;
    this.updateSelect();
  }

  /** Recomputes "全选", or with `isChangAllSelect` flips it and every shown row with it. */
  updateSelect({ isChangAllSelect = false }: { isChangAllSelect?: boolean } = {}): void {
    if (isChangAllSelect) {
      this.allSelected = !this.allSelected;
      for (const s of SECTIONS) this.updateNodeSelect(this.allSelected, this.shown[s]);
    } else {
      this.allSelected = SECTIONS.every((s) => this.isHaveNodeSelect(this.shown[s]));
    }
    this.takeSelection();
  }

  /** Whether every record of the list is selected (true for an empty list). */
  isHaveNodeSelect(list: readonly ChatRecord[]): boolean {
    return list.every((r) => r.isSelect);
  }

  updateNodeSelect(value: boolean, list: readonly ChatRecord[]): void {
    for (const record of list) record.isSelect = value;
  }

  /** Empties the shown lists. */
  resetData(): void {
    this.shown = emptyLists();
    this.takeSelection();
  }

  /** Empties the loaded lists. */
  resetOrginalData(): void {
    this.loaded = emptyLists();
  }

  /** The selection, and whether it holds the conversation open in the chat. */
  get selection(): { records: ChatRecord[]; hasCurrent: boolean } {
    const records = [...this.selected];
    const current = this.currentConversationId ?? '';
    const hasCurrent =
      current !== '' &&
      records.some((r) => r.conversationId === current || r.sessionId === current);
    return { records, hasCurrent };
  }

  /** Deletes the selection from the store and the shown lists; the loaded lists stay. */
  async deleteSelection(records: ChatRecord[]): Promise<void> {
    await ChatStorageService.deleteHistoryList(records, this.userCode, (id) => this.removed(id));
    this.updateSelect();
  }

  private removed(id: string | undefined): void {
    if (!id) {
      this.resetData();
      return;
    }
    const shown = emptyLists();
    for (const s of SECTIONS) shown[s] = this.shown[s].filter((r) => r.conversationId !== id);
    this.shown = shown;
    this.takeSelection();
  }
}
