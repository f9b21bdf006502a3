import { LogUtil } from '@quandel/foundation/log_util';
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

  /** The bytes of the file a request path names; fails for a path it may not serve. */
  async loadContent(path: string): Promise<Uint8Array> {
    let relative = path.startsWith('/') ? path.slice(1) : path;
    if (relative !== '' && relative.endsWith('/')) relative += 'index.html';
    const direct =
      relative !== '' && !relative.includes('/') && relative !== '.' && relative !== '..';
    if (!this.writtenPaths.has(relative) && !direct) {
      throw new Error(`not served: ${relative}`);
    }
    const file = await platform.fileStore.read(
      `${platform.fileStore.folder('documents')}/${relative}`,
    );
    if (!file) throw new Error(`no such file: ${relative}`);
    return file.bytes;
  }

  /** One request: the file, typed by its extension (a page when none is known). */
  async handle({ path }: LocalFileRequest): Promise<LocalFileAnswer> {
    let body: Uint8Array;
    try {
      body = await this.loadContent(decodeURIComponent(path));
    } catch (error) {
      LogUtil.get().warning(String(error));
      return EMPTY;
    }
    let type = DEFAULT_TYPE;
    if (!path.endsWith('/') && path.split('/').some((segment) => segment !== '')) {
      const found = TypeResolver.lookup(path);
      if (found.includes('/')) type = found;
    }
    return { status: 200, type, body };
  }
}

/** The one server of the app. */
export const localhostServer = new WebViewProxy();
