import { LogUtil } from '@quandel/foundation/log';
import { platform } from '../../../platform';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { localhostServer } from './web_view_proxy';
import { plainBytes } from '@quandel/foundation/utils';

/** The app's assets of the document viewer: every key below this folder. */
const VIEWER_FOLDER = 'dist_odl/';
/** "assets/dist_odl/": what a key loses to be its path below the documents folder. */
const KEY_PREFIX_LENGTH = 16;
const WORKER_NAME = 'pptx.worker.js';
const WORKER_FOLDER = 'node_modules/@flyfish-group/file-viewer3/dist/worker/';
const MANIFEST = '/AssetManifest.json';

/**
 * The pages that hold the server open; the last one to go stops it. A page that starts it again
 * (the order page, at each enquiry it opens) still holds it once.
 */
const holders = new Set<object>();
/** The holder of a caller that names none. */
const ANY_PAGE = {};

/** The app's asset keys, in the manifest's order; none when the manifest cannot be read. */
async function loadAssetKeys(): Promise<string[]> {
  try {
    let failure = '';
    const bytes = await plainBytes(MANIFEST, (reason) => (failure = reason));
    if (!bytes) throw new Error(failure);
    const manifest: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof manifest !== 'object' || manifest === null) throw new Error('no JSON object');
    return Object.keys(manifest);
  } catch (error) {
    LogUtil.get().error(`Unable to load legacy AssetManifest.json: ${String(error)}`);
    return [];
  }
}

/** Where a viewer asset goes below the documents folder. */
export function viewerTargetOf(key: string): string {
  const relative = key.slice(KEY_PREFIX_LENGTH);
  return key.includes(WORKER_NAME) ? `${WORKER_FOLDER}${relative}` : relative;
}

/** The document viewer's copy in the documents folder and its local server. */
export class ODLService {
  /** Copies every viewer asset into the documents folder, replacing a former copy. */
  static async copyDemoToSandBox(): Promise<void> {
    const documents = platform.fileStore.folder('documents');
    const keys = (await loadAssetKeys()).filter(
      (key) => key.includes(VIEWER_FOLDER) && !key.includes('.DS_'),
    );
    for (const key of keys) {
      const bytes = await plainBytes(`/${key}`);
      if (!bytes) throw new Error(`the viewer asset ${key} cannot be read`);
      const target = viewerTargetOf(key);
      await platform.fileStore.write(`${documents}/${target}`, bytes);
      localhostServer.writtenPaths.add(target);
    }
  }

  /** Starts the server for a page (`holder`), once however often it asks; never fails. */
  static async startLocalService(holder: object = ANY_PAGE): Promise<void> {
    holders.add(holder);
    try {
      await localhostServer.start();
    } catch (error) {
      LogUtil.get().info(String(error instanceof Error ? error.message : error));
    }
    LogUtil.get().info(`localhostServer.server: ${localhostServer.server !== undefined}`);
  }

  /** A page (`holder`) lets go of the server; the last one stops it. */
  static async closeLocalService(holder: object = ANY_PAGE): Promise<void> {
    holders.delete(holder);
    if (holders.size > 0) return;
    try {
      await localhostServer.close();
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  }

  /** The address that shows a document saved directly in the documents folder. */
  static viewerAddress(fileName: string): string {
    return platform.localFileServer.viewerAddress(fileName, localhostServer.port);
  }
}

/** Test seam: no page holds the server. */
export function resetLocalServiceForTest(): void {
  holders.clear();
  localhostServer.writtenPaths.clear();
}
