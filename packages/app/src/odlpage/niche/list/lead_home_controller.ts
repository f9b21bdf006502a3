import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { BusOppBaseProvider } from './bus_opp_base_provider';
import { LatestAnswer } from '@quandel/refresh';

export const HOME_TABS = ['跟进中', '已完成', '关闭/过期'] as const;

/**
 * A lead home: its summary and its tab. The summary loads only when a list asks the notifier;
 * every list fetch asks again, and only the latest request's answer is shown, so a slow earlier
 * answer never replaces a newer one. A failed request keeps what was shown.
 */
export class LeadHomeController<S> {
  summary: S;
  tabIndex = 0;
  private readonly latest = new LatestAnswer();
  private alive = false;

  constructor(
    readonly notifier: BusOppBaseProvider,
    empty: S,
    private readonly load: () => Promise<S>,
    private readonly viewer?: { start(): void; stop(): void },
  ) {
    this.summary = empty;
    makeObservable<this, 'keep'>(this, {
      summary: observableRef,
      tabIndex: observable,
      setTab: actionBound,
      keep: action,
    });
  }

  mount(): () => void {
    this.alive = true;
    this.viewer?.start();
    const stopListening = this.notifier.addListener(() => void this.loadData());
    return () => {
      this.alive = false;
      stopListening();
      this.notifier.dispose();
      this.viewer?.stop();
    };
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }

  async loadData(): Promise<void> {
    const current = this.latest.take();
    try {
      const summary = await this.load();
      if (current() && this.alive) this.keep(summary);
    } catch {
      // The HTTP layer has said so; the card keeps what it showed.
    }
  }

  private keep(summary: S): void {
    this.summary = summary;
  }
}
