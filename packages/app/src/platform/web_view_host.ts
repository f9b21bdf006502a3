/** What the web view decides of a navigation the page asked for. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A resource of the page that failed to load. */
export interface WebResourceError {
  readonly description: string;
  readonly type: string;
  readonly url: string;
}

/**
 * One message a page posted on a JavaScript channel. `origin` is the exact origin of the page
 * that posted it; `answer` calls a function of that page with a text, handed over as data.
 */
export interface ChannelMessage {
  readonly channel: string;
  readonly message: string;
  readonly origin: string;
  answer(functionName: string, value: string): void;
}

/** The load events of a web view, as its page hears them. */
export interface WebViewEvents {
  /** Asked before the web view leaves its page for another address. */
  onNavigationRequest(url: string): Promise<NavigationDecision>;
  onPageStarted(url: string): void;
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  onResourceError(error: WebResourceError): void;
  /** The page told its title or address after it had finished loading. */
  onPageInfo?(): void;
}

/**
 * A web view inside a page of the app: it loads an address (with extra request headers where
 * it can), keeps a history, tells its title and load events, asks before each navigation,
 * carries the page's JavaScript channels and runs scripts in the page.
 */
export interface WebViewHost {
  /** The user agent of the next loads; the platform's own when absent. */
  setUserAgent(userAgent: string | undefined): void;
  setEvents(events: WebViewEvents): void;
  /** Registers a channel by name; a message on any other channel is dropped. */
  addJavaScriptChannel(name: string, onMessage: (message: ChannelMessage) => void): void;
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The document's title; empty when it has none or the web view cannot tell. */
  getTitle(): Promise<string>;
  /** The address shown; absent before the first load or when the web view cannot tell. */
  currentUrl(): Promise<string | undefined>;
  /** Runs a script in the page; where the platform cannot, it does nothing. */
  runJavaScript(script: string): Promise<void>;
  clearCache(): Promise<void>;
  setDebuggingEnabled(enabled: boolean): void;
  /** Shows the web view inside the element; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  dispose(): void;
}

export interface WebViewOptions {
  /** Whether an exact origin is one of our own hosts: only those pages report to the app. */
  isOwnOrigin(origin: string): boolean;
}

/** Makes the web views of the pages; a platform may load its web view first. */
export interface WebViewFactory {
  create(options: WebViewOptions): Promise<WebViewHost>;
}

/** For tests: hands out fake web views and keeps them. */
export class FakeWebViewFactory implements WebViewFactory {
  readonly made: FakeWebViewHost[] = [];

  async create(): Promise<WebViewHost> {
    const host = new FakeWebViewHost();
    this.made.push(host);
    return host;
  }

  get last(): FakeWebViewHost {
    const host = this.made.at(-1);
    if (!host) throw new Error('no web view was made');
    return host;
  }
}

/** A call of a page function that the fake recorded. */
export interface RecordedAnswer {
  readonly origin: string;
  readonly functionName: string;
  readonly value: string;
}

/**
 * For tests: a web view with a history of addresses, that records what the page asked of it and
 * lets a test play the page's part (load events, channel messages, navigation requests).
 */
export class FakeWebViewHost implements WebViewHost {
  userAgent: string | undefined;
  events: WebViewEvents | undefined;
  readonly channels = new Map<string, (message: ChannelMessage) => void>();
  readonly loads: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  readonly scripts: string[] = [];
  readonly answers: RecordedAnswer[] = [];
  history: string[] = [];
  title = '';
  cacheCleared = 0;
  debugging: boolean | undefined;
  disposed = false;
  backs = 0;

  setUserAgent(userAgent: string | undefined): void {
    this.userAgent = userAgent;
  }

  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  addJavaScriptChannel(name: string, onMessage: (message: ChannelMessage) => void): void {
    this.channels.set(name, onMessage);
  }

  async loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.loads.push(headers ? { url, headers } : { url });
    this.history.push(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.backs += 1;
    if (this.history.length > 1) this.history.pop();
  }

  async getTitle(): Promise<string> {
    return this.title;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history.at(-1);
  }

  async runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
  }

  async clearCache(): Promise<void> {
    this.cacheCleared += 1;
  }

  setDebuggingEnabled(enabled: boolean): void {
    this.debugging = enabled;
  }

  attach(): () => void {
    return () => undefined;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page posts a message on a channel; answers are recorded with the page's origin. */
  post(channel: string, message: string, origin: string): void {
    this.channels.get(channel)?.({
      channel,
      message,
      origin,
      answer: (functionName, value) => this.answers.push({ origin, functionName, value }),
    });
  }

  /** A link in the page is followed: asks the page, then loads it when allowed. */
  async follow(url: string): Promise<NavigationDecision> {
    const decision = (await this.events?.onNavigationRequest(url)) ?? 'navigate';
    if (decision === 'navigate') {
      this.history.push(url);
      this.events?.onPageStarted(url);
    }
    return decision;
  }
}
