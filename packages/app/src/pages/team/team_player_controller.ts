import { safeStr } from '@quandel/foundation/record';
import { LogUtil } from '@quandel/foundation/log';
import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { isJsonMap, isSuccess } from '../../services/common/answer';

export type PlayerRow = Record<string, unknown>;

export interface TeamPlayerDeps {
  /** The list answer for the search value; throws on a transport failure. */
  load(nameOrPhone: string | null): Promise<unknown>;
  /** The removal answer; throws on a transport failure. */
  remove(id: string): Promise<unknown>;
  toast(text: string): void;
}

const message = (answer: unknown) => (isJsonMap(answer) ? safeStr(answer.rtnMsg) : '');

/** "团队成员": the team's members, searched on the server, removed by a swipe. */
export class TeamPlayerController {
  rows: readonly PlayerRow[] = [];
  /** Absent until the user first types; then the field's text, empty after clearing. */
  searchText: string | null = null;
  /** Grows with every list answer and rebuild, so each build gives the rows new keys. */
  redraws = 0;
  readonly refresh = new QDLRefreshController();

  constructor(private readonly deps: TeamPlayerDeps) {
    makeAutoObservable<this, 'deps'>(
      this,
      { rows: observableRef, refresh: false, deps: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.load(null);
    return () => this.refresh.dispose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** "搜索": the stored text, sent as it is. */
  search(): Promise<void> {
    return this.load(this.searchText);
  }

  /**
   * A pull shows the whole team, whatever the field holds. A load swallows a failed transport,
   * so the pull is reported as done then as well.
   */
  async onRefresh(): Promise<void> {
    this.refresh.resetNoData();
    try {
      await this.load(null);
      this.refresh.refreshCompleted();
    } catch (e) {
      LogUtil.get().warning(e);
      this.refresh.refreshFailed();
    }
  }

  async load(nameOrPhone: string | null): Promise<void> {
    try {
      await this.fetch(nameOrPhone);
    } catch (e) {
      LogUtil.get().warning(e);
    }
  }

  private async fetch(nameOrPhone: string | null): Promise<void> {
    const answer = await this.deps.load(nameOrPhone);
    if (!isSuccess(answer)) {
      this.deps.toast(message(answer));
      return;
    }
    const data = answer.data;
    this.setRows(Array.isArray(data) ? data.filter(isJsonMap) : []);
  }

  private setRows(rows: readonly PlayerRow[]): void {
    this.rows = rows;
    this.redraws += 1;
  }

  /** A build of the rows anew ("取消" of a removal): every row gets a new key, closed again. */
  rebuild(): void {
    this.redraws += 1;
  }

  /** Removes the row's member; the row stays on screen until the next load. */
  async remove(row: PlayerRow): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.deps.remove(safeStr(row.id));
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (!isSuccess(answer)) {
      this.deps.toast(message(answer));
      return;
    }
    this.deps.toast('删除成功');
  }
}
