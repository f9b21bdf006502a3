import { answerHere } from './local_file_server';
import { isViewerAddress, loadViewerPage, type LocalAnswer } from './local_viewer_page';
import type {
  ChannelMessage,
  NavigationDecision,
  WebViewEvents,
  WebViewHost,
  WebViewOptions,
} from './web_view_host';

/** The mark of the messages between the app and the page-side bridge script. */
export const BRIDGE_MARK = 'quandelBridge';

/**
 * Frames may run scripts, send forms and open pop-ups outside the app, but never navigate the
 * app's own page away. Only a page of our own hosts keeps its origin (its storage and cookies);
 * any other page, a fetched document and the app's document viewer run in an origin of their
 * own, so nothing they hold can reach the app or pass itself off as one of our hosts.
 */
const SANDBOX_OWN = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';
const SANDBOX_OPAQUE = 'allow-scripts allow-forms allow-popups allow-downloads';

/** The sandbox of what a frame shows: its own origin only for a page of our own hosts. */
export function sandboxOf(entry: { url: string; frameUrl: string; own: boolean }): string {
  return entry.own && entry.frameUrl === entry.url ? SANDBOX_OWN : SANDBOX_OPAQUE;
}

const PROGRESS_START = 10;
const PROGRESS_CEILING = 90;
const PROGRESS_TICK_MS = 250;

interface Entry {
  /** The address the page asked for; the history and the load events speak of it. */
  url: string;
  /** What the frame shows: the address, or the blob of a document fetched with headers. */
  frameUrl: string;
  /** A page of our own hosts, which reports its title and address through the bridge. */
  own: boolean;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

// A call of a page function by name, without arguments.
const PAGE_CALL = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\(\);?$/;

type BridgeData = Record<string, unknown>;

function bridgeDataOf(data: unknown): BridgeData | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as BridgeData;
  return record[BRIDGE_MARK] === 1 ? record : undefined;
}

/**
 * The browser's web view: a sandboxed iframe. The app keeps the frame's history itself and
 * moves the frame with `location.replace`, so the frame never adds entries to the browser's
 * history that the back button would walk through.
 *
 * A browser tells the app nothing of a page of another origin: pages of our own hosts report
 * their title, address, links and history through the bridge script they load; any other page
 * counts as without history, with no title, and its progress runs until its load event. Only
 * documents of our own hosts are fetched with the extra headers, and shown from a blob.
 */
export class IframeWebViewHost implements WebViewHost {
  private readonly frame: HTMLIFrameElement;
  private events: WebViewEvents | undefined;
  private readonly channels = new Map<string, (message: ChannelMessage) => void>();
  private entries: Entry[] = [];
  private index = -1;
  private title = '';
  private navigated = false;
  private expectingLoad = false;
  private progress = 0;
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  private readonly blobs: string[] = [];
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(
    private readonly options: WebViewOptions,
    private readonly win: Window = window,
    private readonly localAnswer: LocalAnswer = answerHere,
  ) {
    const frame = win.document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.setAttribute('sandbox', SANDBOX_OPAQUE);
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.addEventListener('load', () => this.handleLoad());
    this.frame = frame;
    const handleMessage = (event: MessageEvent) => this.handleMessage(event);
    win.addEventListener('message', handleMessage);
    this.stopListening = () => win.removeEventListener('message', handleMessage);
  }

  setUserAgent(): void {
    // A browser frame always sends the browser's own user agent.
  }

  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  addJavaScriptChannel(name: string, onMessage: (message: ChannelMessage) => void): void {
    this.channels.set(name, onMessage);
  }

  async loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new Error(`the web view loads only web addresses: ${parsed.protocol}`);
    }
    const own = this.options.isOwnOrigin(parsed.origin);
    let frameUrl = url;
    if (isViewerAddress(url, this.win.location.origin)) {
      // The worker serves no frame of an origin of its own: the viewer comes as one page.
      const page = await loadViewerPage(url, this.localAnswer);
      frameUrl = this.blobOf(new Blob([page], { type: 'text/html' }));
    } else if (headers && Object.keys(headers).length > 0 && own) {
      const response = await fetch(url, { headers: { ...headers } });
      frameUrl = this.blobOf(await response.blob());
    }
    this.go({ url, frameUrl, own });
  }

  private blobOf(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.blobs.push(url);
    return url;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0 && this.entries[this.index]?.own === true;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    this.index -= 1;
    this.show(this.entries[this.index], this.entries[this.index + 1]);
  }

  async getTitle(): Promise<string> {
    return this.entries[this.index]?.own ? this.title : '';
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries[this.index]?.url;
  }

  /**
   * A browser runs no script of the app in a page of another origin; a call of a page function
   * without arguments ("setFullScreen()") reaches a page of our own hosts through its bridge.
   */
  async runJavaScript(script: string): Promise<void> {
    const call = PAGE_CALL.exec(script.trim());
    const entry = this.entries[this.index];
    const target = this.frame.contentWindow;
    if (!call?.[1] || !entry?.own || !target) return;
    target.postMessage({ [BRIDGE_MARK]: 1, callback: call[1], value: '' }, originOf(entry.url));
  }

  async clearCache(): Promise<void> {
    // The browser keeps its cache to itself.
  }

  setDebuggingEnabled(): void {
    // The browser's developer tools are always there.
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.frame);
    return () => this.frame.remove();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    this.stopProgress();
    this.frame.remove();
    for (const blob of this.blobs) URL.revokeObjectURL(blob);
  }

  /** A new entry after the current one; what lay ahead of it is gone. */
  private go(entry: Entry): void {
    const from = this.entries[this.index];
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.show(entry, from);
  }

  private show(entry: Entry, from: Entry | undefined): void {
    this.frame.setAttribute('sandbox', sandboxOf(entry));
    this.startProgress(entry.url);
    const sameDocument =
      from !== undefined &&
      from.frameUrl === from.url &&
      withoutHash(from.url) === withoutHash(entry.url) &&
      from.url !== entry.url;
    if (!this.navigated) {
      this.navigated = true;
      this.expectingLoad = true;
      this.frame.src = entry.frameUrl;
      return;
    }
    this.expectingLoad = !sameDocument;
    // The same address with a "#" would only move within the page: our page reloads itself.
    const again = from?.url === entry.url && from.frameUrl === entry.frameUrl && from.own;
    const target = this.frame.contentWindow;
    if (again && entry.url.includes('#') && target) {
      target.postMessage({ [BRIDGE_MARK]: 1, reload: true }, originOf(entry.url));
      return;
    }
    target?.location.replace(entry.frameUrl);
    // A move within the document loads nothing: it has finished at once.
    if (sameDocument) setTimeout(() => this.finish(entry.url), 0);
  }

  private startProgress(url: string): void {
    this.stopProgress();
    this.events?.onPageStarted(url);
    this.progress = PROGRESS_START;
    this.events?.onProgress(this.progress);
    this.progressTimer = setInterval(() => {
      this.progress += Math.max(1, Math.round((PROGRESS_CEILING - this.progress) / 4));
      if (this.progress >= PROGRESS_CEILING) {
        this.progress = PROGRESS_CEILING;
        this.stopProgress();
      }
      this.events?.onProgress(this.progress);
    }, PROGRESS_TICK_MS);
  }

  private stopProgress(): void {
    if (this.progressTimer !== undefined) clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  private finish(url: string): void {
    if (this.disposed) return;
    this.stopProgress();
    this.events?.onProgress(100);
    this.events?.onPageFinished(url);
  }

  private handleLoad(): void {
    // The blank document a new frame starts with.
    if (!this.navigated) return;
    if (this.expectingLoad) {
      this.expectingLoad = false;
      this.finish(this.entries[this.index]?.url ?? '');
      return;
    }
    // The page went elsewhere on its own (a link of a page without the bridge, or a script):
    // the address is not known, unless the new page reports it.
    this.title = '';
    const entry: Entry = { url: '', frameUrl: '', own: false };
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.events?.onPageStarted('');
    this.finish('');
  }

  private handleMessage(event: MessageEvent): void {
    if (this.disposed || event.source === null || event.source !== this.frame.contentWindow) {
      return;
    }
    const data = bridgeDataOf(event.data);
    if (!data) return;
    if (typeof data.channel === 'string') {
      this.deliver(data.channel, data.message, event);
      return;
    }
    // Only our own pages may tell what the web view shows.
    if (!this.options.isOwnOrigin(event.origin)) return;
    if (typeof data.navigate === 'string') {
      void this.requestNavigation(data.navigate);
    } else if (typeof data.pushed === 'string') {
      this.pushWithinDocument(data.pushed, event.origin);
    } else if (data.back === true) {
      void this.goBack();
    } else if (typeof data.page === 'object' && data.page !== null) {
      this.takePageInfo(data.page as Record<string, unknown>, event.origin);
    }
  }

  private deliver(channel: string, message: unknown, event: MessageEvent): void {
    const onMessage = this.channels.get(channel);
    if (!onMessage) return;
    const source = event.source as Window;
    const origin = event.origin;
    onMessage({
      channel,
      message: typeof message === 'string' ? message : JSON.stringify(message ?? null),
      origin,
      answer(functionName: string, value: string) {
        // A page without an origin of its own can only be told null, which says nothing to
        // whoever reads it; any other answer it does not get.
        if (origin === 'null') {
          if (value === 'null')
            source.postMessage({ [BRIDGE_MARK]: 1, callback: functionName, value }, '*');
          return;
        }
        source.postMessage({ [BRIDGE_MARK]: 1, callback: functionName, value }, origin);
      },
    });
  }

  private async requestNavigation(url: string): Promise<void> {
    let target: URL;
    try {
      target = new URL(url, this.entries[this.index]?.url);
    } catch {
      return;
    }
    const decision: NavigationDecision =
      (await this.events?.onNavigationRequest(target.href)) ?? 'navigate';
    if (decision !== 'navigate' || this.disposed) return;
    if (target.protocol !== 'http:' && target.protocol !== 'https:') {
      // Handed to another app by the page; a browser frame cannot show it.
      this.events?.onPageStarted(target.href);
      return;
    }
    this.go({
      url: target.href,
      frameUrl: target.href,
      own: this.options.isOwnOrigin(target.origin),
    });
  }

  private pushWithinDocument(url: string, origin: string): void {
    if (originOf(url) !== origin) return;
    this.entries = [...this.entries.slice(0, this.index + 1), { url, frameUrl: url, own: true }];
    this.index = this.entries.length - 1;
    this.events?.onPageStarted(url);
    this.finish(url);
  }

  private takePageInfo(page: Record<string, unknown>, origin: string): void {
    const entry = this.entries[this.index];
    if (!entry || typeof page.url !== 'string' || originOf(page.url) !== origin) return;
    // A document fetched with headers shows from a blob and has no bridge to speak for it.
    if (entry.frameUrl !== entry.url && entry.frameUrl !== '') return;
    // A page that came on its own tells where it is; an SPA tells its new address.
    entry.url = page.url;
    entry.frameUrl = page.url;
    entry.own = true;
    this.title = typeof page.title === 'string' ? page.title : '';
    this.events?.onPageInfo?.();
  }
}
