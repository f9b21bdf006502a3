import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef } from 'mobx';
import { eventBus, WebViewBackEvent } from '../../controller/event/event_declaration';
import { navigation } from '@quandel/foundation/navigation';
import { platform } from '../../platform';
import type {
  NavigationDecision,
  WebResourceError,
  WebViewEvents,
  WebViewHost,
} from '../../platform/web_view_host';
import type { PageContext } from '@quandel/foundation/overlay';
import { handleException, StackTrace } from '../handle_exception';
import { isOwnOrigin } from './js_channel';
import { opensOutsideApp, progressAfter } from './web_view_rules';

/** The loading events an embedding page follows. */
export const LoadingType = {
  none: 'none',
  begin: 'begin',
  inProgress: 'inProgress',
  end: 'end',
} as const;
export type LoadingType = (typeof LoadingType)[keyof typeof LoadingType];

const FINISH_MS = 100;

export type Schedule = (run: () => void, ms: number) => () => void;

export const realSchedule: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

export interface WebLoadOptions {
  /** Whether the page reads the document's title at each start and finish. */
  readonly readsTitle: boolean;
  /** The navigation rule of the page. */
  decide(url: string): Promise<NavigationDecision>;
  /** Told of every loading event, after the history has been asked. */
  onLoading?(type: LoadingType): void;
  /** Runs at the finish of a load, before the title is read. */
  onFinished?(url: string): Promise<void> | void;
  readonly schedule?: Schedule;
}

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/**
 * The web view of a page and its load: the progress bar, whether the web view has a page to go
 * back to, and the document's title, kept up by the web view's events.
 */
export class WebLoadState {
  progress = 0;
  webCanGoBack = false;
  pageTitle = '';
  /** The web view, once the platform has made it. */
  host: WebViewHost | undefined = undefined;
  private mounted = false;
  private cancelFinish: (() => void) | undefined;

  constructor(private readonly options: WebLoadOptions) {
    makeAutoObservable<this, 'options' | 'mounted' | 'cancelFinish'>(
      this,
      { options: false, mounted: false, cancelFinish: false, host: observableRef },
      { autoBind: true },
    );
  }

  /** While 0 < progress < 100 the bar shows. */
  get showsProgress(): boolean {
    return this.progress > 0 && this.progress < 100;
  }

  /** From now on the state follows the page's events, until the page goes. */
  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
      this.cancelFinish?.();
    };
  }

  /**
   * The page's life: the web view is made, follows its events and is set up by `init`. What the
   * page draws is observed, so a dialog closing over it needs no redraw of its own. The returned
   * function ends it all.
   */
  mountPage(init: (host: WebViewHost) => Promise<void>): () => void {
    const stopLoad = this.mount();
    let disposed = false;
    void (async () => {
      const host = await platform.webViews.create({ isOwnOrigin });
      if (disposed) {
        host.dispose();
        return;
      }
      this.bind(host);
      await init(host);
    })().catch(report);
    return () => {
      disposed = true;
      stopLoad();
      this.host?.dispose();
    };
  }

  /** Follows the events of the page's web view, once it is there. */
  bind(host: WebViewHost): void {
    this.host = host;
    host.setEvents(this.events());
  }

  /** One page back in the web view. */
  goBack(): void {
    void this.host?.goBack().catch(report);
  }

  /** Out of the page, telling the welcome page first. */
  leave(context: PageContext): void {
    eventBus.fire(new WebViewBackEvent());
    navigation().pop(context);
  }

  /** Asks the web view for its history, then tells the embedding page. */
  async loadingCallBack(type: LoadingType): Promise<void> {
    const canGoBack = (await this.host?.canGoBack()) ?? false;
    if (!this.mounted) return;
    this.setCanGoBack(canGoBack);
    this.options.onLoading?.(type);
  }

  /** 99 at once, 100 a moment later: the bar fills and goes. */
  loadingFinishForProgess(): void {
    this.progress = 99;
    this.cancelFinish?.();
    this.cancelFinish = (this.options.schedule ?? realSchedule)(() => {
      if (this.mounted) this.setProgress(100);
    }, FINISH_MS);
  }

  private events(): WebViewEvents {
    return {
      onNavigationRequest: (url) => this.options.decide(url),
      onPageStarted: (url) => void this.pageStarted(url).catch(report),
      onProgress: (progress) => this.progressReported(progress),
      onPageFinished: (url) => void this.pageFinished(url).catch(report),
      onResourceError: (error) => this.resourceError(error),
      onPageInfo: () => void this.pageInfo().catch(report),
    };
  }

  private async pageStarted(url: string): Promise<void> {
    LogUtil.get().info(`++++++onPageStarted${url}`);
    void this.loadingCallBack(LoadingType.begin).catch(report);
    if (opensOutsideApp(url)) await platform.urlLauncher.launch(url);
    if (this.options.readsTitle) {
      const title = await this.readTitle();
      if (this.mounted) this.setPageTitle(title);
    }
  }

  private progressReported(reported: number): void {
    if (!this.mounted) return;
    void this.loadingCallBack(LoadingType.inProgress).catch(report);
    const next = progressAfter(this.progress, reported);
    if (next === 'finish') this.loadingFinishForProgess();
    else this.progress = next;
  }

  private async pageFinished(url: string): Promise<void> {
    if (!this.mounted) return;
    void this.loadingCallBack(LoadingType.end).catch(report);
    this.loadingFinishForProgess();
    await this.options.onFinished?.(url);
    if (this.options.readsTitle) {
      const title = await this.readTitle();
      if (this.mounted) this.setPageTitle(title);
    }
    LogUtil.get().info(`网页打开完毕${url}`);
  }

  /** A page of our own told its title or address late: the bar and the history follow. */
  private async pageInfo(): Promise<void> {
    await this.loadingCallBack(LoadingType.inProgress);
    if (!this.options.readsTitle) return;
    const title = await this.readTitle();
    if (this.mounted) this.setPageTitle(title);
  }

  private async readTitle(): Promise<string> {
    return (await this.host?.getTitle()) ?? '';
  }

  private resourceError(error: WebResourceError): void {
    LogUtil.get().error(`错误信息${error.description}+===${error.type}++++${error.url}`);
  }

  private setCanGoBack(value: boolean): void {
    this.webCanGoBack = value;
  }

  private setPageTitle(title: string): void {
    this.pageTitle = title;
  }

  private setProgress(value: number): void {
    this.progress = value;
  }
}
