import { LogUtil } from '@quandel/foundation/log';
import { platform } from '../../../platform';
import type {
  BoundLocalServer,
  LocalFileAnswer,
  LocalFileRequest,
} from '../../../platform/local_file_server';
import { TypeResolver } from './type_resolver';

const DEFAULT_TYPE = 'text/html';

/** Nothing to send: the viewer shows its own error. */
const EMPTY: LocalFileAnswer = { status: 200 };

/**
 * What the viewer's own files may do: run their scripts and worker, show what they fetched from
 * this server, and nothing from anywhere else.
 */
export const VIEWER_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * A stored document is never a page of the app's origin, whatever its name: it opens sandboxed
 * (no scripts, an origin of its own, no stores), and its type is not sniffed.
 */
const DOCUMENT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': `sandbox; ${VIEWER_POLICY}`,
  'X-Content-Type-Options': 'nosniff',
};
const VIEWER_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': VIEWER_POLICY,
  'X-Content-Type-Options': 'nosniff',
};

/** The types a browser runs as a page or a script: a stored document of these goes as text. */
export function isActiveType(type: string): boolean {
  return type === 'text/html' || /[/+]xml$|javascript|ecmascript/.test(type);
}

/** Where a request path leads below the documents folder, and whether the viewer copy wrote it. */
interface ServedPath {
  readonly relative: string;
  readonly viewerOwn: boolean;
}

/**
 * The document viewer's server. It serves only what the viewer copy of this run wrote and the
 * documents saved directly in the documents folder: no other folder, nothing above it.
 */
export class WebViewProxy {
  started = false;
  server: BoundLocalServer | undefined;
  readonly port = 8760;
  /** The paths below the documents folder that this run's viewer copies wrote. */
  readonly writtenPaths = new Set<string>();

  async start(): Promise<void> {
    if (this.started) {
      throw new Error(`Server already started on http://localhost:${this.port}`);
    }
    this.started = true;
    try {
      this.server = await platform.localFileServer.bind(this.port, (request) =>
        this.handle(request),
      );
    } catch (error) {
      // A failed bind leaves the server stopped, so that a later start binds again.
      this.started = false;
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      LogUtil.get().error(`Error: ${String(error)} ${stack}`);
      throw error;
    }
    LogUtil.get().info(`Server running on http://localhost:${this.port}`);
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    await server.close();
    LogUtil.get().info(`Server running on http://localhost:${this.port} closed`);
    this.started = false;
  }

  /** What a decoded request path names; fails for a path it may not serve. */
  private served(path: string): ServedPath {
    let relative = path.startsWith('/') ? path.slice(1) : path;
    if (relative !== '' && relative.endsWith('/')) relative += 'index.html';
    const viewerOwn = this.writtenPaths.has(relative);
    const direct =
      relative !== '' && !relative.includes('/') && relative !== '.' && relative !== '..';
    if (!viewerOwn && !direct) throw new Error(`not served: ${relative}`);
    return { relative, viewerOwn };
  }

  private async read(relative: string): Promise<Uint8Array> {
    const file = await platform.fileStore.read(
      `${platform.fileStore.folder('documents')}/${relative}`,
    );
    if (!file) throw new Error(`no such file: ${relative}`);
    return file.bytes;
  }

  /** The bytes of the file a request path names; fails for a path it may not serve. */
  async loadContent(path: string): Promise<Uint8Array> {
    return this.read(this.served(path).relative);
  }

  /**
   * One request: the file, typed by its extension (a page when none is known). The viewer's own
   * files go with those types; a stored document goes sandboxed, and as plain text when its type
   * would run.
   */
  async handle({ path }: LocalFileRequest): Promise<LocalFileAnswer> {
    let served: ServedPath;
    let body: Uint8Array;
    try {
      served = this.served(decodeURIComponent(path));
      body = await this.read(served.relative);
    } catch (error) {
      LogUtil.get().warning(String(error));
      return EMPTY;
    }
    let type = DEFAULT_TYPE;
    if (!path.endsWith('/') && path.split('/').some((segment) => segment !== '')) {
      const found = TypeResolver.lookup(path);
      if (found.includes('/')) type = found;
    }
    if (served.viewerOwn) return { status: 200, type, body, headers: VIEWER_HEADERS };
    return {
      status: 200,
      type: isActiveType(type) ? 'text/plain' : type,
      body,
      headers: DOCUMENT_HEADERS,
    };
  }
}

/** The one server of the app. */
export const localhostServer = new WebViewProxy();
