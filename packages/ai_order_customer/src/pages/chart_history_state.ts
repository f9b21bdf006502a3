/*
 * Keeps the history drawer's data and derives what is visible from it. `records` is what the store
 * returned, and `found`, when set, takes its place as the source of `groups`; the search and the
 * clearing of the text switch between them. Deletion goes to the store first and then loads again,
 * so the list follows the store rather than being edited here.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AiOrderCustomerEntrance } from '../ai_order_customer_entrance';
import type { ChatRecord } from '../models/message/chat_record';
import { ChartNetworkService } from '../services/chart_network_service';
import { ChatStorageService } from '../services/chat_storage_service';

/**
 * Also the display order. A record whose `timeInterval` is none of these appears in no group.
 */
const GROUPS = ['今天', '本周', '更早'] as const;

/** The history drawer: the user's conversations by day, the search and the deletion. */
export class ChartHistoryState {
  records: ChatRecord[] = [];
  /** What the search kept; none while no search is in force. */
  found: ChatRecord[] | undefined = undefined;
  query = '';
  loading = true;
  searching = false;
  searchFailed = false;
  editing = false;
  selected = new Set<ChatRecord>();

  constructor() {
    // Binding lets a method be handed over as a click handler, as the page does with
    // `toggleEditing`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  private get userCode(): string {
    return AiOrderCustomerEntrance.instance.chatSet.userInfo.agentCode ?? '';
  }

  mount(): () => void {
    void this.load();
    return () => {};
  }

  async load(): Promise<void> {
    const records = (await ChatStorageService.getHistoryList(this.userCode)) ?? [];
    // Code after an `await` is no longer inside the action. One action for both changes keeps
    // observers from seeing loading finished with the old records.
    runInAction(() => {
      this.records = records;
      this.loading = false;
    });
  }

  /** The shown conversations under their labels, empty groups left out. */
  get groups(): { label: string; records: ChatRecord[] }[] {
    const shown = this.found ?? this.records;
    return GROUPS.map((label) => ({
      label,
      records: shown.filter((r) => r.timeInterval === label),
    })).filter((g) => g.records.length > 0);
  }

  typed(text: string): void {
    this.query = text;
    // Other text leaves the last results in place until the next search.
    if (text.trim() === '') this.found = undefined;
  }

  /** The conversations the server finds by id, VIN or plate, among those on this device. */
  async search(): Promise<void> {
    const key = this.query.trim();
    if (!key) {
      this.found = undefined;
      return;
    }
    this.searching = true;
    this.searchFailed = false;
    try {
      const answer = await ChartNetworkService.queryChatHistory(key);
      const data = answer?.data ?? [];
      // The check on `value` matters because results may lack a field: without it a record with no
      // VIN would match a result with no VIN.
      const has = (values: (string | undefined)[], value: string | undefined) =>
        !!value && values.includes(value);
      runInAction(() => {
        // Filtering the device's records keeps their order and leaves out conversations known only
        // to the server.
        this.found = this.records.filter(
          (r) =>
            has(
              data.map((d) => d.sessionId),
              r.conversationId ?? undefined,
            ) ||
            has(
              data.map((d) => d.vin),
              r.vino ?? undefined,
            ) ||
            has(
              data.map((d) => d.vehicleNo),
              r.licenseNo ?? undefined,
            ),
        );
      });
    } catch {
      // `found` is left as it was, so the list stays visible beside the failure note.
      runInAction(() => (this.searchFailed = true));
    } finally {
      runInAction(() => (this.searching = false));
    }
  }

  toggleEditing(): void {
    this.editing = !this.editing;
    this.selected = new Set();
  }

  toggle(record: ChatRecord): void {
    // Ticks go by object identity, so they hold for the record objects of the current list.
    const next = new Set(this.selected);
    if (next.has(record)) next.delete(record);
    else next.add(record);
    this.selected = next;
  }

  async deleteSelected(): Promise<void> {
    const selection = [...this.selected];
    if (selection.length === 0) return;
    await ChatStorageService.deleteHistoryList(selection, this.userCode, () => {});
    // Results and ticks refer to the old record objects, so they are dropped before the reload; a
    // remaining `found` would go on hiding the new list.
    runInAction(() => {
      this.editing = false;
      this.selected = new Set();
      this.found = undefined;
      this.query = '';
    });
    await this.load();
  }
}
