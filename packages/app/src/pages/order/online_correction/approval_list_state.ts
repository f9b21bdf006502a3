import { QDLRefreshController } from '@quandel/refresh';
import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus } from '../../../controller/event/event_declaration';
import type { CarEndorseListContent } from '../../../model/vehicles/online_correction/car_endorse_list';
import {
  EndorseStatusFailedEvent,
  EndorseStatusLoadChangeEvent,
  EndorseStatusRefreshChangeEvent,
} from './approval_events';

type Pull = 'down' | 'up' | undefined;

/** The endorsement list under the tabs: the rows the page handed it and its pull indicators. */
export class ApprovalListState {
  endorseList: readonly CarEndorseListContent[] = [];
  readonly refresh: QDLRefreshController;
  /** The pull whose indicator waits for an answer. */
  private pending: Pull = undefined;

  constructor(refresh: QDLRefreshController = new QDLRefreshController()) {
    this.refresh = refresh;
    makeAutoObservable<this, 'pending'>(
      this,
      { endorseList: observableRef, refresh: false, pending: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    const stops = [
      eventBus.on(EndorseStatusRefreshChangeEvent, this.onRefreshed),
      eventBus.on(EndorseStatusFailedEvent, this.onFailed),
    ];
    return () => {
      for (const stop of stops) stop();
      this.refresh.dispose();
    };
  }

  onRefreshed(e: EndorseStatusRefreshChangeEvent): void {
    const pending = this.pending;
    this.pending = undefined;
    if (e.showLoading) {
      this.refresh.resetNoData();
      // A tab change or a reload superseded a pull: its indicator stops too.
      if (pending === 'down') this.refresh.refreshCompleted();
      else if (pending === 'up') this.refresh.loadComplete();
    } else if (e.loadMore) {
      if (!e.success) this.refresh.loadFailed();
      else if (e.hasData) this.refresh.loadComplete();
      else this.refresh.loadNoData();
    } else if (e.success) this.refresh.refreshCompleted();
    else this.refresh.refreshFailed();
    this.endorseList = [...e.endorsements];
  }

  /** The request failed on its way: the rows stay, a pending pull ends as failed. */
  onFailed(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending === 'down') this.refresh.refreshFailed();
    else if (pending === 'up') this.refresh.loadFailed();
  }

  pullDown(): void {
    this.pending = 'down';
    eventBus.fire(new EndorseStatusLoadChangeEvent(false, false));
  }

  pullUp(): void {
    this.pending = 'up';
    eventBus.fire(new EndorseStatusLoadChangeEvent(false, true));
  }
}
