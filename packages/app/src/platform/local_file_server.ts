/** One request to the local file server: the path of the address, still percent-encoded. */
export interface LocalFileRequest {
  readonly path: string;
}

/** The answer: a status, and the body with its media type and headers when there is one. */
export interface LocalFileAnswer {
  readonly status: number;
  readonly type?: string;
  readonly body?: Uint8Array;
  /** Headers beside the content type (the policy a served file runs under). */
  readonly headers?: Readonly<Record<string, string>>;
}

export type LocalFileHandler = (request: LocalFileRequest) => Promise<LocalFileAnswer>;

/** A bound server; closing it cuts what is open. */
export interface BoundLocalServer {
  close(): Promise<void>;
}

/**
 * An HTTP server on the device for the document viewer. On the phone it listens on the loopback
 * address and must ask each request for a secret of this run, since any program of the device
 * can reach that address; in a browser a service worker answers the app's own origin alone.
 */
export interface LocalFileServer {
  /** Binds and answers each request with the handler; fails when it cannot bind. */
  bind(port: number, handler: LocalFileHandler): Promise<BoundLocalServer>;
  /** The address that shows a document of the documents folder in the viewer. */
  viewerAddress(fileName: string, port: number): string;
}

/** The marks of the messages between the app and its service worker. */
export const LOCAL_SERVER_MARK = 'localFileServer';
/** The path the worker answers below, as the loopback server answers below "/". */
export const LOCAL_VIEWER_SCOPE = '/local-viewer/';
const WORKER_SCRIPT = '/local_file_server_worker.js';

/** The handler this page bound, which answers the viewer's frame without the worker. */
let boundHere: LocalFileHandler | undefined;

/**
 * The answer of the server this page bound, asked directly: a frame with an origin of its own is
 * not served by the worker, so the web view hands it what the worker would. Nothing when no
 * server is bound here.
 */
export async function answerHere(path: string): Promise<LocalFileAnswer | undefined> {
  return boundHere?.({ path });
}

function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  const worker = registration.active ?? registration.waiting ?? registration.installing;
  if (!worker) return Promise.reject(new Error('the service worker did not install'));
  if (worker.state === 'activated') return Promise.resolve(worker);
  return new Promise((resolve, reject) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') resolve(worker);
      else if (worker.state === 'redundant') reject(new Error('the service worker was dropped'));
    });
  });
}

/**
 * A browser has no loopback server: a service worker of the app's origin takes the viewer's
 * requests below "/local-viewer/" and asks the page that bound the server to answer them, by
 * the same rules, from the viewer files and the file store. Pages of other origins never reach
 * it.
 */
export class BrowserLocalFileServer implements LocalFileServer {
  async bind(_port: number, handler: LocalFileHandler): Promise<BoundLocalServer> {
    const container = navigator.serviceWorker;
    if (!container) throw new Error('service workers are not available');
    const registration = await container.register(WORKER_SCRIPT, { scope: LOCAL_VIEWER_SCOPE });
    await activated(registration);
    const handleMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      const port = event.ports[0];
      if (!port || typeof data !== 'object' || data === null) return;
      const request = data as Record<string, unknown>;
      if (request[LOCAL_SERVER_MARK] !== 'request' || typeof request.path !== 'string') return;
      handler({ path: request.path }).then(
        (answer) => port.postMessage({ bound: true, ...answer }),
        () => port.postMessage({ bound: true, status: 200 }),
      );
    };
    container.addEventListener('message', handleMessage);
    container.startMessages();
    boundHere = handler;
    return {
      async close() {
        container.removeEventListener('message', handleMessage);
        if (boundHere === handler) boundHere = undefined;
      },
    };
  }

  viewerAddress(fileName: string): string {
    return `${location.origin}${LOCAL_VIEWER_SCOPE}index.html?filePath=${encodeURIComponent(fileName)}`;
  }
}

/** For tests: a server in memory that a test sends requests to. */
export class FakeLocalFileServer implements LocalFileServer {
  handler: LocalFileHandler | undefined;
  binds = 0;
  closes = 0;
  /** When set, the next bind fails with it. */
  bindError: Error | undefined;

  async bind(_port: number, handler: LocalFileHandler): Promise<BoundLocalServer> {
    this.binds += 1;
    if (this.bindError) {
      const error = this.bindError;
      this.bindError = undefined;
      throw error;
    }
    this.handler = handler;
    return {
      close: async () => {
        this.closes += 1;
        this.handler = undefined;
      },
    };
  }

  viewerAddress(fileName: string, port: number): string {
    return `http://localhost:${port}/index.html?filePath=${fileName}`;
  }

  /** A request of the viewer; an unbound server answers nothing at all. */
  async request(path: string): Promise<LocalFileAnswer | undefined> {
    return this.handler?.({ path });
  }
}
