import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import type { TransferOptions } from '../../utils/app_downloads';
import { safeFileName } from '../../utils/file_util';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { UpdateInfo } from './update_check';

/** The name the downloaded package is saved under, in the platform's folder for packages. */
export const PACKAGE_FILE = 'temp.apk';

export interface UpdateDownloadDeps {
  /** Downloads the address into the file store at the path. */
  download(address: string, path: string, options: TransferOptions): Promise<void>;
  packageFolder(): string;
  /** Starts the system installer with the package; `name` is the name the user sees. */
  install(path: string, name: string): Promise<void>;
}

/** The share of the package received: 1 % while the server has not announced its size. */
export function downloadProgress(received: number, total: number | undefined): number {
  if (!total || total <= 0) return 0.01;
  return Math.min(Math.max(received / total, 0), 1);
}

/**
 * The download of an offered package. Once it is complete the view closes and the installer
 * starts; a failed download goes back to no progress and the view stays.
 */
export class UpdateDownloadController {
  downloading = false;
  /** 0 to 1. */
  progress = 0;
  private transfer: AbortController | undefined;

  constructor(
    private readonly info: UpdateInfo,
    private readonly deps: UpdateDownloadDeps,
    /** Closes the dialog. */
    private readonly close: () => void,
  ) {
    makeAutoObservable<this, 'transfer'>(this, { transfer: false }, { autoBind: true });
  }

  async start(): Promise<void> {
    if (this.transfer) return;
    const transfer = new AbortController();
    this.transfer = transfer;
    this.downloading = true;
    this.progress = 0;
    const path = `${this.deps.packageFolder()}/${PACKAGE_FILE}`;
    try {
      await this.deps.download(this.info.downloadUrl, path, {
        signal: transfer.signal,
        onProgress: (received, total) => this.setProgress(downloadProgress(received, total)),
      });
    } catch (error) {
      if (transfer.signal.aborted) return;
      LogUtil.get().warning(`安装包下载失败: ${String(error)}`);
      this.finishTransfer(transfer, 0);
      return;
    }
    if (transfer.signal.aborted) return;
    this.finishTransfer(transfer, 1);
    this.close();
    try {
      await this.deps.install(path, safeFileName(this.info.downloadUrl, PACKAGE_FILE));
    } catch (error) {
      handleException(error, StackTrace.of(error));
    }
  }

  /** Ends a running download; the caller closes the dialog. */
  cancel(): void {
    this.transfer?.abort();
    this.transfer = undefined;
  }

  private setProgress(value: number): void {
    this.progress = value;
  }

  private finishTransfer(transfer: AbortController, progress: number): void {
    if (this.transfer === transfer) this.transfer = undefined;
    this.progress = progress;
  }
}
