import { LogUtil } from '@quandel/foundation/log';
import { isOnHosts } from '@quandel/foundation/net';
import { copyText, type FileStore } from '@quandel/foundation/platform';
import { Env } from '../../../env';
import { platform } from '../../../platform';
import { ApiHosts } from '../../../utils/api_hosts';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { DownLoadTaskDetail, DownLoadTaskState } from './down_load_task_detail';

/** What a task downloads; only `convertPath` changes once the task is made. */
export interface DownTaskDesc {
  url: string;
  filePrefix: string;
  fileName: string;
  tasksIdentification: string;
  fileType: string;
  /** The login token; it goes only to the gateway and the file server, and is never stored. */
  authorization: string;
  isSupportBreakpointDownload: boolean;
  isOpenCertificate: boolean;
  isNeedConvert: boolean;
  convertName: string;
  convertPath: string;
  fileAlias: string;
}

/** One event of a conversion. */
export type ConversionCallback = (
  fileName: string,
  id: unknown,
  progress: number,
  speed: number,
  complete: boolean,
  failed: boolean,
  paused: boolean,
  deleted: boolean,
) => void;

/** A converter, made for one file name, that turns a complete download into its result. */
export interface DownLoadConvertAbstract {
  readonly fileName: string;
  conversion(
    filePrefix: string,
    fileName: string,
    fileType: string,
    callback: ConversionCallback,
  ): void | Promise<void>;
  /** Delivers the result of a completed conversion; answers its path, or the empty text. */
  conversionComplete(
    filePrefix: string,
    fileName: string,
    fileType: string,
    tasksIdentification: string,
  ): Promise<string>;
  /** A converter that cannot stop has neither. */
  pauseConversion?(id: unknown): void;
  deleteConversion?(id: unknown): void;
}

/** The task's clock: the time, and the one-second tick of a running transfer. */
export interface DownLoadClock {
  now(): number;
  every(ms: number, run: () => void): () => void;
}

export const realClock: DownLoadClock = {
  now: () => Date.now(),
  every(ms, run) {
    const id = setInterval(run, ms);
    return () => clearInterval(id);
  },
};

export interface DownLoadTaskOptions {
  state?: DownLoadTaskState;
  isRecover?: boolean;
  downSize?: number;
  totalDownSize?: number;
  clock?: DownLoadClock;
  files?: () => FileStore;
}

/** Seconds without a byte after which a transfer is given up as paused. */
export const STALL_SECONDS = 30;

const UNITS: readonly [number, string][] = [
  [1024, 'B/S'],
  [1024 ** 2, 'KB/S'],
  [1024 ** 3, 'MB/S'],
];

/**
 * The speed text of `bytes` received in `seconds`; the unit follows the amount received, not
 * the rate. Empty when either is 0.
 */
export function processSpeed(bytes: number, seconds: number): string {
  if (bytes === 0 || seconds === 0) return '';
  let scale = 1;
  for (const [limit, unit] of UNITS) {
    if (bytes < limit) return `${(bytes / seconds / scale).toFixed(2)}${unit}`;
    scale = limit;
  }
  return `${(bytes / seconds / 1024 ** 3).toFixed(2)}GB/S`;
}

/** A speed as the converter gives it: its shortest form, a whole number with ".0". */
function conversionSpeed(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}MB/S`;
}

/** The token goes only to the gateway and the file server of the environment in force. */
export function mayCarryToken(url: string): boolean {
  return isOnHosts(url, [ApiHosts.OPEN_URL, Env.fileServerHost]);
}

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/** The first byte a "Content-Range" of bytes starts at, or undefined when it names none. */
function rangeStart(header: string | null): number | undefined {
  const match = /^bytes\s+(\d+)-\d+\/(?:\d+|\*)$/i.exec(header?.trim() ?? '');
  return match ? Number(match[1]) : undefined;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.byteLength;
  }
  return all;
}

interface PartFile {
  path: string;
  exists: boolean;
  size: number;
}

/** One run of the HTTP transfer: what it received, kept until it is written to its target. */
interface Transfer {
  readonly controller: AbortController;
  /** Where it writes, and the bytes held before it; both change once when a range is refused. */
  target: string;
  held: number;
  readonly startedAt: number;
  readonly received: Uint8Array[];
  /** Set once it is cancelled or complete: later chunks are dropped. */
  closed: boolean;
}

/**
 * One download: the URL into part files below the documents folder, resumed by byte range,
 * measured once a second, merged into the final file and handed to its converter.
 */
export class DownLoadTask {
  desc!: DownTaskDesc;
  converter: DownLoadConvertAbstract | undefined;
  state: DownLoadTaskState;
  isRecover: boolean;
  totalDownSize: number;
  downSize: number;
  readonly createTime: number;
  private conversionProgress = 0;
  private speedText = '';
  private conversionId: unknown;
  private stallCountdown = STALL_SECONDS;
  private lastDetail: DownLoadTaskDetail | undefined;
  private stopTick: (() => void) | undefined;
  private transfer: Transfer | undefined;
  /** From `start` until its transfer begins: a second start would run a second transfer. */
  private starting = false;
  /** File steps run one after the other, so a write never lands after a delete. */
  private fileSteps: Promise<unknown> = Promise.resolve();
  private readonly clock: DownLoadClock;
  private readonly files: () => FileStore;

  constructor(
    private readonly callback: ((detail: DownLoadTaskDetail) => void) | undefined,
    {
      state = DownLoadTaskState.start,
      isRecover = false,
      downSize = 0,
      totalDownSize = 0,
      clock = realClock,
      files = () => platform.fileStore,
    }: DownLoadTaskOptions = {},
  ) {
    this.state = state;
    this.isRecover = isRecover;
    this.downSize = downSize;
    this.totalDownSize = totalDownSize;
    this.clock = clock;
    this.files = files;
    this.createTime = clock.now();
  }

  get isStarting(): boolean {
    return this.starting;
  }

  private get folder(): string {
    return `${this.files().folder('documents')}/${this.desc.filePrefix}`;
  }

  get finalPath(): string {
    return `${this.folder}/${this.desc.fileName}.${this.desc.fileType}`;
  }

  get convertedPath(): string {
    return `${this.folder}/${this.desc.fileName}_converion.${this.desc.fileType}`;
  }

  partPath(part: 'downloaded' | 'otherDownloaded'): string {
    return `${this.folder}/${this.desc.fileName}${part}`;
  }

  getTaskDetail(): DownLoadTaskDetail {
    const { desc } = this;
    const converts = desc.isNeedConvert && this.converter !== undefined;
    const progress = this.totalDownSize > 0 ? this.downSize / this.totalDownSize : 0;
    return {
      url: desc.url,
      filePrefix: desc.filePrefix,
      fileName: desc.fileName,
      createTime: this.createTime,
      state: this.state,
      totolDownSize: this.totalDownSize,
      downSize: this.downSize,
      speed: this.state === DownLoadTaskState.progress ? this.speedText : '',
      authorization: '',
      fileType: desc.fileType,
      isSupportBreakpointDownload: desc.isSupportBreakpointDownload,
      isOpenCertificate: desc.isOpenCertificate,
      tasksIdentification: desc.tasksIdentification,
      isNeedConvert: desc.isNeedConvert,
      convertName: desc.convertName,
      convertPath: converts ? desc.convertPath : '',
      fileAlias: desc.fileAlias,
      converProgress: converts ? this.conversionProgress : 0,
      progress: converts ? progress + this.conversionProgress : progress,
      isRecovery: this.isRecover,
    };
  }

  handleDownLoadTaskCallBack(
    state: DownLoadTaskState,
    callback: ((detail: DownLoadTaskDetail) => void) | undefined = this.callback,
  ): void {
    this.state = state;
    callback?.(this.getTaskDetail());
  }

  private get canConvert(): boolean {
    return (
      this.desc.isNeedConvert &&
      this.desc.convertName !== '' &&
      this.downSize === this.totalDownSize &&
      this.downSize >= 1
    );
  }

  /** Begins or resumes the task: the transfer from the bytes held, or the conversion. */
  start(): void {
    // Still measuring its parts after a pause: that setup goes on, and no second transfer.
    if (this.starting) {
      this.state = DownLoadTaskState.start;
      return;
    }
    this.reset();
    this.state = DownLoadTaskState.start;
    if (this.canConvert) {
      this.conversion();
      return;
    }
    this.initializeTask();
    this.starting = true;
    void this.runTransfer().finally(() => {
      this.starting = false;
    });
  }

  initializeTask(): void {
    this.state = DownLoadTaskState.start;
  }

  pause(): void {
    this.reset();
    if (this.state === DownLoadTaskState.progress && this.canConvert) {
      this.converter?.pauseConversion?.(this.conversionId);
    }
    this.cancel('暂停');
    this.state = DownLoadTaskState.paused;
  }

  /** Stops everything and removes the task's files; the steps finish in the background. */
  delete(): Promise<void> {
    this.reset();
    const converting = this.state === DownLoadTaskState.progress && this.canConvert;
    if (converting) this.converter?.deleteConversion?.(this.conversionId);
    this.cancel('删除');
    this.state = DownLoadTaskState.delete;
    this.speedText = '';
    this.downSize = 0;
    this.totalDownSize = 0;
    this.conversionProgress = 0;
    const paths = this.desc.isSupportBreakpointDownload
      ? [this.partPath('downloaded'), this.partPath('otherDownloaded')]
      : [this.finalPath];
    if (converting) paths.push(this.convertedPath);
    return this.inTurn(async () => {
      for (const path of paths) {
        try {
          await this.files().delete(path);
        } catch (error) {
          report(error);
        }
      }
    });
  }

  completed(): void {
    this.reset();
    this.state = DownLoadTaskState.completed;
    this.cancel('完成');
  }

  /** The file at `folder/fileName + part`: whether it holds bytes, and how many. */
  async processBreakpointDownloadFile(part: 'downloaded' | 'otherDownloaded'): Promise<PartFile> {
    const path = this.partPath(part);
    try {
      const file = await this.files().read(path);
      return { path, exists: file !== undefined, size: file?.bytes.byteLength ?? 0 };
    } catch (error) {
      report(error);
      return { path, exists: false, size: 0 };
    }
  }

  /**
   * Appends the second part to the first and removes it; with `isCreatNewFile` the result (or
   * the one part there is) becomes the file at `path`. False when a single part could not be
   * renamed; a failed merge of two is reported and counts as done.
   */
  async processMergeFiles(
    first: PartFile,
    second: PartFile,
    isCreatNewFile = false,
    path?: string,
  ): Promise<boolean> {
    const store = this.files();
    const rename = async (from: string, to: string) => {
      const file = await store.read(from);
      if (!file) throw new Error(`no file to rename: ${from}`);
      await store.write(to, file.bytes, file.type);
      await store.delete(from);
    };
    const [one, two] = await Promise.all([store.read(first.path), store.read(second.path)]);
    if (one && two) {
      try {
        await store.write(first.path, concat([one.bytes, two.bytes]));
        await store.delete(second.path);
        if (isCreatNewFile && path) await rename(first.path, path);
      } catch (error) {
        report(error);
      }
      return true;
    }
    const single = one ? first : two ? second : undefined;
    if (single && isCreatNewFile && path) {
      try {
        await rename(single.path, path);
      } catch (error) {
        report(error);
        return false;
      }
    }
    return true;
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const next = this.fileSteps.then(step, step);
    this.fileSteps = next.catch(() => undefined);
    return next;
  }

  /** Writes what the transfer received so far to its target, whole. */
  private flush(transfer: Transfer): Promise<void> {
    const bytes = concat(transfer.received);
    return this.inTurn(() => this.files().write(transfer.target, bytes));
  }

  private async runTransfer(): Promise<void> {
    const { desc } = this;
    const headers: Record<string, string> = {};
    if (desc.authorization !== '' && mayCarryToken(desc.url)) {
      headers.Authorization = desc.authorization;
    }
    const stamp = this.clock.now();
    let target = this.finalPath;
    let held = 0;
    if (desc.isSupportBreakpointDownload) {
      const [first, second] = await this.inTurn(async () => {
        const parts = [
          await this.processBreakpointDownloadFile('downloaded'),
          await this.processBreakpointDownloadFile('otherDownloaded'),
        ] as const;
        await this.processMergeFiles(parts[0], parts[1]);
        return parts;
      });
      held = first.size + second.size;
      // The first part now holds every byte so far; the rest goes beside it.
      target = held > 0 ? second.path : first.path;
      headers.timeStamp = String(stamp);
      headers.Range = `bytes=${held}-`;
    }
    // A pause or a delete while the parts were measured: nothing starts.
    if (this.state !== DownLoadTaskState.start) return;
    this.downSize = held;
    const transfer: Transfer = {
      controller: new AbortController(),
      target,
      held,
      startedAt: this.clock.now(),
      received: [],
      closed: false,
    };
    this.transfer = transfer;
    this.starting = false;
    this.handleDownLoadTaskCallBack(DownLoadTaskState.progress);
    LogUtil.get().info(`开始下载=========${stamp}`);
    // Outside production the testers paste this line into their reports.
    if (!Env.isPro) void copyText(`开始下载time=${stamp}提交大小${held}资源${desc.url}`);
    try {
      const response = await fetch(desc.url, { headers, signal: transfer.controller.signal });
      if (!response.ok || !response.body) throw new Error(`下载失败 HTTP ${response.status}`);
      this.takeUpAnswer(transfer, response);
      const length = Number(response.headers.get('Content-Length') ?? 0) || 0;
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (transfer.closed) break;
        // Whatever comes past the announced length is not part of the file.
        const chunk = length > 0 ? value.subarray(0, Math.max(0, length - received)) : value;
        received += chunk.byteLength;
        transfer.received.push(chunk);
        if (!this.onChunk(transfer, received, length)) break;
      }
      if (transfer.closed) reader.cancel().catch(() => undefined);
      else throw new Error('下载中断：收到的字节少于文件长度');
    } catch (error) {
      // A newer transfer runs, or this one was ended here: by a pause, a delete, its end, or
      // an answer without a length, each of which has said what became of the task.
      if (this.transfer !== transfer || transfer.closed) return;
      report(error);
      this.reset();
      transfer.closed = true;
      await this.flush(transfer);
      LogUtil.get().info(`下载失败=========${stamp}`);
      this.handleDownLoadTaskCallBack(DownLoadTaskState.failed);
    }
  }

  /**
   * Decides what the answer's bytes continue. Held bytes are continued only by a partial answer
   * that starts where they end; a whole answer (a server that ignores the range) starts the file
   * again from its first byte, and a partial answer from elsewhere is refused.
   */
  private takeUpAnswer(transfer: Transfer, response: Response): void {
    if (transfer.held === 0) return;
    if (response.status === 206) {
      const start = rangeStart(response.headers.get('Content-Range'));
      if (start !== transfer.held) {
        throw new Error(`下载失败：续传从 ${start ?? '未知位置'} 开始，应从 ${transfer.held} 开始`);
      }
      return;
    }
    transfer.held = 0;
    transfer.target = this.partPath('downloaded');
    this.downSize = 0;
  }

  /** One chunk: the counters and the speed; false once the transfer should stop reading. */
  private onChunk(transfer: Transfer, received: number, length: number): boolean {
    if (length <= 0) {
      // Without a length the end cannot be told: the transfer stops as failed.
      transfer.closed = true;
      transfer.controller.abort('failed');
      this.reset();
      this.handleDownLoadTaskCallBack(DownLoadTaskState.failed);
      return false;
    }
    this.stopTick ??= this.clock.every(1000, () => this.tick());
    this.downSize = received + transfer.held;
    this.totalDownSize = length + transfer.held;
    // Bytes after a quiet second: the transfer goes on.
    if (this.state === DownLoadTaskState.waiting) this.state = DownLoadTaskState.progress;
    if (this.state !== DownLoadTaskState.start && this.state !== DownLoadTaskState.progress) {
      this.reset();
      this.cancel('暂停');
      return false;
    }
    const percent = ((this.downSize / this.totalDownSize) * 100).toFixed(0);
    LogUtil.get().debug(`downloading: ${this.downSize}/${this.totalDownSize} ${percent}%`);
    const seconds = Math.floor((this.clock.now() - transfer.startedAt) / 1000);
    this.speedText = processSpeed(this.downSize - transfer.held, seconds);
    if (this.downSize >= this.totalDownSize) {
      transfer.closed = true;
      this.reset();
      void this.finishTransfer(transfer);
      return false;
    }
    return true;
  }

  private async finishTransfer(transfer: Transfer): Promise<void> {
    await this.flush(transfer);
    if (!this.desc.isSupportBreakpointDownload) {
      if (this.transfer !== transfer || this.state !== DownLoadTaskState.progress) return;
      if (await this.finalHoldsAll(transfer)) this.conversion();
      else this.handleDownLoadTaskCallBack(DownLoadTaskState.failed);
      return;
    }
    const renamed = await this.inTurn(async () =>
      this.processMergeFiles(
        await this.processBreakpointDownloadFile('downloaded'),
        await this.processBreakpointDownloadFile('otherDownloaded'),
        true,
        this.finalPath,
      ),
    );
    // Paused, deleted or started anew while the parts were merged.
    if (this.transfer !== transfer || this.state !== DownLoadTaskState.progress) return;
    if (!renamed || !(await this.finalHoldsAll(transfer))) {
      this.handleDownLoadTaskCallBack(DownLoadTaskState.failed);
      return;
    }
    this.conversion();
  }

  /**
   * Whether the final file holds exactly the bytes announced. One that does not is removed and
   * the counters start over, so the next start fetches it anew instead of converting it.
   */
  private async finalHoldsAll(transfer: Transfer): Promise<boolean> {
    const path = this.finalPath;
    const size = await this.inTurn(async () => (await this.files().read(path))?.bytes.byteLength);
    if (size === this.totalDownSize) return true;
    report(new Error(`下载失败：文件 ${size ?? 0} 字节，应为 ${this.totalDownSize} 字节`));
    await this.inTurn(() => this.files().delete(path)).catch(report);
    if (this.transfer !== transfer) return false;
    this.downSize = 0;
    this.totalDownSize = 0;
    return false;
  }

  private tick(): void {
    if (this.transfer && !this.transfer.closed) void this.flush(this.transfer);
    const current = this.getTaskDetail();
    const last = this.lastDetail;
    // The countdown runs while no byte arrives: the shown state alternates between waiting and
    // progress meanwhile, as the speed text comes and goes.
    const quiet = last !== undefined && current.downSize === last.downSize;
    this.stallCountdown = quiet ? this.stallCountdown - 1 : STALL_SECONDS;
    if (this.stallCountdown <= 0 && this.state !== DownLoadTaskState.delete) {
      // The source is gone. The task keeps what it received and is paused, so that a start
      // takes the transfer up again.
      this.reset();
      this.cancel('资源断开');
      this.handleDownLoadTaskCallBack(DownLoadTaskState.paused);
      return;
    }
    if (last && current.speed === last.speed && current.downSize === last.downSize) {
      this.handleDownLoadTaskCallBack(DownLoadTaskState.waiting);
      return;
    }
    this.lastDetail = current;
    if (this.state === DownLoadTaskState.delete) {
      this.reset();
      this.cancel('删除');
      this.handleDownLoadTaskCallBack(DownLoadTaskState.delete);
      return;
    }
    this.handleDownLoadTaskCallBack(DownLoadTaskState.progress);
  }

  /** The complete file goes to the converter; without one it is the result. */
  conversion(): void {
    this.reset();
    this.state = DownLoadTaskState.progress;
    const { desc, converter } = this;
    if (!desc.isNeedConvert || !converter) {
      desc.convertPath = this.finalPath;
      this.handleDownLoadTaskCallBack(DownLoadTaskState.completed);
      return;
    }
    const handler: ConversionCallback = (
      fileName,
      id,
      progress,
      speed,
      complete,
      failed,
      paused,
      deleted,
    ) => {
      if (fileName !== desc.fileName) return;
      this.conversionId = id;
      this.conversionProgress = progress;
      this.speedText = conversionSpeed(speed);
      if (complete) {
        void converter
          .conversionComplete(
            desc.filePrefix,
            desc.fileName,
            desc.fileType,
            desc.tasksIdentification,
          )
          .then((path) => {
            desc.convertPath = path;
            this.handleDownLoadTaskCallBack(DownLoadTaskState.completed);
          }, report);
        return;
      }
      const state = paused
        ? DownLoadTaskState.paused
        : deleted
          ? DownLoadTaskState.delete
          : failed
            ? DownLoadTaskState.failed
            : DownLoadTaskState.progress;
      if (state !== DownLoadTaskState.progress) this.conversionProgress = 0;
      this.handleDownLoadTaskCallBack(state);
    };
    Promise.resolve(
      converter.conversion(desc.filePrefix, desc.fileName, desc.fileType, handler),
    ).catch((error: unknown) => {
      report(error);
      this.handleDownLoadTaskCallBack(DownLoadTaskState.failed);
    });
  }

  private reset(): void {
    if (this.stopTick) {
      this.stopTick();
      this.stopTick = undefined;
      this.lastDetail = undefined;
      this.stallCountdown = STALL_SECONDS;
    }
    this.speedText = '';
    this.conversionProgress = 0;
    this.isRecover = false;
  }

  /** Ends the running transfer, keeping what it received in its part file. */
  private cancel(reason: string): void {
    const transfer = this.transfer;
    if (!transfer || transfer.closed) return;
    transfer.closed = true;
    if (reason !== '删除') void this.flush(transfer);
    transfer.controller.abort(reason);
  }
}
