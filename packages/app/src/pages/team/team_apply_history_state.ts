import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import { historyItems, type HistoryItem } from './team_apply_history';

export interface TeamApplyHistoryDeps {
  getTeamDetail(id: string): Promise<TeamDetailRespDto>;
  report(error: unknown): void;
}

/** A team's change applications: loaded when the page starts and at each pull. */
export class TeamApplyHistoryState {
  items: readonly HistoryItem[] = [];
  readonly refresh = new QDLRefreshController();

  constructor(
    readonly teamId: string,
    private readonly deps: TeamApplyHistoryDeps,
  ) {
    makeAutoObservable<this, 'deps'>(
      this,
      { teamId: false, refresh: false, deps: false, items: observableRef },
      { autoBind: true },
    );
  }

  /** The first load; the disposer stops the list, and a second mount loads again. */
  mount(): () => void {
    this.refresh.resume();
    this.load();
    return () => this.refresh.dispose();
  }

  /** The team's applications; an answer without any leaves the list as it was. */
  load(): void {
    this.deps.getTeamDetail(this.teamId).then((answer) => {
      const next = historyItems(answer);
      if (next) runInAction(() => (this.items = next));
    }, this.deps.report);
  }

  /** A pull: loads again and ends the indicator at once. */
  onRefresh(): void {
    this.load();
    this.refresh.refreshCompleted();
  }
}
