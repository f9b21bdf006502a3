import { LogUtil } from '@quandel/foundation/log';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { converters } from './down_load_converters';
import { DownLoadTask, type DownLoadTaskOptions, type DownTaskDesc } from './down_load_task';
import { DownLoadTaskState, type DownLoadTaskDetail } from './down_load_task_detail';
import { DownLoadTaskRecord } from './down_load_task_record';

/** At most this many tasks transfer at once. */
export const MAX_RUNNING = 100;

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/** Folder and header of new tasks. */
export class DownLoadTaskSetting {
  pathSuffix = '';
  authorization = '';
  isOpenCertificate = false;
  isSupportBreakpointDownload = true;

  constructor(values: Partial<DownLoadTaskSetting> = {}) {
    Object.assign(this, values);
  }

  setPathSuffix(): void {
    this.pathSuffix = 'growth_camp';
  }
}

/** A list whose every change through `add` or `removeAt` calls its listeners. */
export class ValueNotifierList<T> {
  private items: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  get value(): readonly T[] {
    return this.items;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  add(item: T): void {
    this.set([...this.items, item]);
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    this.set(this.items.filter((_, i) => i !== index));
  }

  /** Empties the list without telling the listeners. */
  clear(): void {
    this.items = [];
  }

  toString(): string {
    return `ValueNotifierList 共 ${this.items.length} 个}`;
  }

  private set(items: readonly T[]): void {
    this.items = items;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The tasks of this run, one per URL. */
export class DownLoadTaskQueue {
  private readonly list = new ValueNotifierList<DownLoadTask>();

  addTask(task: DownLoadTask): boolean {
    if (this.containsTask(task.desc.url)) return false;
    this.list.add(task);
    return true;
  }

  containsTask(url: string): boolean {
    return this.queryTask(url) !== undefined;
  }

  queryTask(url: string): DownLoadTask | undefined {
    return this.list.value.find((t) => t.desc.url === url);
  }

  queryAllTask(): readonly DownLoadTask[] {
    return this.list.value;
  }

  deleteTask(url: string): boolean {
    const index = this.list.value.findIndex((t) => t.desc.url === url);
    if (index < 0) return false;
    this.list.removeAt(index);
    return true;
  }

  clear(): void {
    this.list.clear();
  }

  setDownLoadTaskQueueListener(listener: () => void): void {
    this.list.addListener(listener);
  }
}

/** A listener of the manager's events; it hears only what comes after it subscribed. */
export interface DownLoadSubscription {
  listen(listener: (detail: DownLoadTaskDetail) => void): () => void;
}

const NAME_PART = /^[\p{L}\p{N}_-]+$/u;

/**
 * The file name and type of a URL's last segment, or undefined when none can be taken or it
 * could become anything but a plain file name (a path, "..").
 */
export function fileNameAndType(
  url: string,
  fileType: string | undefined,
): { fileName: string; fileType: string } | undefined {
  const last = url.slice(url.lastIndexOf('/') + 1);
  if (last === '') return undefined;
  let name = last;
  let type = fileType ?? '';
  const dot = last.indexOf('.');
  if (dot >= 0) {
    type = last.slice(dot + 1);
    name = last.split(`.${type}`).join('');
  }
  if (!NAME_PART.test(name) || type === '') return undefined;
  if (!type.split('.').every((part) => NAME_PART.test(part))) return undefined;
  return { fileName: name, fileType: type };
}

let instance: DownLoadTaskManager | undefined;

/**
 * The second half's download manager: a queue of tasks, one per URL, up to 100 transferring at
 * once; a record of each in the cache box, so that unfinished ones come back after a restart;
 * and a stream of every change.
 */
export class DownLoadTaskManager {
  setting = new DownLoadTaskSetting();
  tasksIdentification = '';
  readonly queue = new DownLoadTaskQueue();
  private readonly listeners = new Set<(detail: DownLoadTaskDetail) => void>();

  constructor(
    readonly record: DownLoadTaskRecord = new DownLoadTaskRecord(),
    private readonly taskOptions: Pick<DownLoadTaskOptions, 'clock' | 'files'> = {},
  ) {
    this.queue.setDownLoadTaskQueueListener(() => this.schedule());
  }

  static getInstance(): DownLoadTaskManager {
    instance ??= new DownLoadTaskManager();
    return instance;
  }

  getSubscription(): DownLoadSubscription {
    return {
      listen: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  private emit(detail: DownLoadTaskDetail): void {
    for (const listener of [...this.listeners]) listener(detail);
  }

  private store(key: string, detail: DownLoadTaskDetail): void {
    this.record.updateRecordDetail(key, detail).catch(report);
  }

  private keyOf(fileName: string, identification = this.tasksIdentification): string {
    return `${identification}-${fileName}`;
  }

  isExit(url: string): boolean {
    return this.queue.containsTask(url);
  }

  /** Starts tasks waiting for room; restored tasks wait for the user. */
  private schedule(): void {
    const tasks = this.queue.queryAllTask();
    if (tasks.length === 0) return;
    const running = tasks.filter((t) => t.state === DownLoadTaskState.progress).length;
    let room = MAX_RUNNING - running;
    for (const task of tasks) {
      if (room <= 0) return;
      if (task.state !== DownLoadTaskState.start || task.isRecover || task.isStarting) continue;
      task.start();
      room -= 1;
    }
  }

  private makeTask(
    desc: DownTaskDesc,
    key: string,
    options: DownLoadTaskOptions = {},
  ): DownLoadTask {
    const task = new DownLoadTask(
      (detail) => {
        this.store(key, detail);
        this.emit(detail);
        if (detail.state === DownLoadTaskState.completed) this.completeTask(detail.url);
      },
      { ...this.taskOptions, ...options },
    );
    task.desc = desc;
    const make = converters.get(desc.convertName);
    if (make) task.converter = make(desc.fileName);
    else LogUtil.get().warning(`不支持的转换器类型: ${desc.convertName}`);
    return task;
  }

  /** Queues the URL; false for an empty or queued URL, no user, or no file name and type. */
  async addTask(
    url: string,
    convertName: string,
    fileAlias: string,
    fileType?: string,
  ): Promise<boolean> {
    if (url === '' || this.queue.containsTask(url)) return false;
    const identification = this.tasksIdentification;
    if (identification === '') {
      LogUtil.get().warning('下载任务缺少用户标识');
      return false;
    }
    const file = fileNameAndType(url, fileType);
    if (!file) {
      LogUtil.get().warning(`无法从下载地址取得文件名和类型: ${url}`);
      return false;
    }
    const desc: DownTaskDesc = {
      url,
      filePrefix: `${identification}/${this.setting.pathSuffix}`,
      fileName: file.fileName,
      tasksIdentification: identification,
      fileType: file.fileType,
      authorization: this.setting.authorization,
      isSupportBreakpointDownload: true,
      isOpenCertificate: false,
      isNeedConvert: true,
      convertName,
      convertPath: '',
      fileAlias,
    };
    const key = this.keyOf(file.fileName, identification);
    const task = this.makeTask(desc, key);
    // The record is asked for first, so the task's own reports land after it; the answer does
    // not wait for the store.
    this.record.addRecordDetail(key, task.getTaskDetail()).catch(report);
    this.queue.addTask(task);
    return true;
  }

  private completeTask(url: string): void {
    const task = this.queue.queryTask(url);
    if (!task) return;
    task.completed();
    const detail = task.getTaskDetail();
    this.store(this.keyOf(task.desc.fileName), detail);
    this.emit(detail);
  }

  private reportTask(task: DownLoadTask): void {
    const detail = task.getTaskDetail();
    this.store(this.keyOf(task.desc.fileName), detail);
    this.emit(detail);
  }

  startTask(url: string): void {
    const task = this.queue.queryTask(url);
    if (!task || task.state !== DownLoadTaskState.start || task.isStarting) return;
    task.start();
    this.reportTask(task);
    this.schedule();
  }

  pauseTask(url: string): void {
    const task = this.queue.queryTask(url);
    if (!task || task.state !== DownLoadTaskState.progress) return;
    task.pause();
    this.reportTask(task);
    this.schedule();
  }

  async restartTask(url: string): Promise<void> {
    const task = this.queue.queryTask(url);
    if (!task) return;
    if (task.state !== DownLoadTaskState.paused && task.state !== DownLoadTaskState.failed) return;
    task.start();
    this.reportTask(task);
  }

  async deletaTask(url: string): Promise<void> {
    const task = this.queue.queryTask(url);
    if (task) {
      const detail = task.getTaskDetail();
      task.delete().catch(report);
      this.record.deteleRecord(this.keyOf(task.desc.fileName)).catch(report);
      this.emit(detail);
      this.queue.deleteTask(url);
      return;
    }
    for (const stored of (await this.record.readAllRecordDetail()) ?? []) {
      if (stored.url !== url) continue;
      await this.record.deteleRecord(this.keyOf(stored.fileName));
      this.emit(stored);
    }
  }

  async queryTaskDetail(
    url: string,
    tasksIdentification: string,
  ): Promise<DownLoadTaskDetail | undefined> {
    const all = await this.record.readAllRecordDetail();
    if (!all) return undefined;
    const found = all
      .filter((d) => d.state !== DownLoadTaskState.delete)
      .filter((d) => d.url === url && d.tasksIdentification === tasksIdentification)
      .at(-1);
    return found && withoutIdleSpeed(found);
  }

  /** The stored records of the current user; absent when none can be read at all. */
  async queryAllTaskDetail(): Promise<DownLoadTaskDetail[] | undefined> {
    const all = await this.record.readAllRecordDetail();
    if (!all || all.length === 0) return undefined;
    return all
      .filter((d) => d.state !== DownLoadTaskState.delete)
      .filter((d) => d.tasksIdentification === this.tasksIdentification)
      .map(withoutIdleSpeed);
  }

  /**
   * Pauses every transfer of the queue and empties it; the records stay for the next
   * `recoveryTasks` of the same user. A user's downloads never go on after the user has gone.
   */
  clearAllTask(): void {
    for (const task of this.queue.queryAllTask()) {
      const transferring =
        task.state === DownLoadTaskState.progress || task.state === DownLoadTaskState.waiting;
      if (transferring || task.isStarting) {
        task.pause();
        this.reportTask(task);
      }
    }
    this.queue.clear();
  }

  /** Brings back the user's unfinished tasks; they wait for the user to start them. */
  async recoveryTasks(): Promise<void> {
    const identification = this.tasksIdentification;
    if (identification === '') return;
    const all = await this.record.readAllRecordDetail();
    for (const stored of all ?? []) {
      if (stored.tasksIdentification !== identification) continue;
      if (this.queue.containsTask(stored.url)) continue;
      if (
        stored.state === DownLoadTaskState.completed ||
        stored.state === DownLoadTaskState.delete
      ) {
        continue;
      }
      const desc: DownTaskDesc = {
        url: stored.url,
        filePrefix: stored.filePrefix,
        fileName: stored.fileName,
        tasksIdentification: stored.tasksIdentification,
        fileType: stored.fileType,
        authorization: this.setting.authorization,
        isSupportBreakpointDownload: stored.isSupportBreakpointDownload,
        isOpenCertificate: stored.isOpenCertificate,
        isNeedConvert: stored.isNeedConvert,
        convertName: stored.convertName,
        convertPath: stored.convertPath,
        fileAlias: stored.fileAlias,
      };
      const state =
        stored.state === DownLoadTaskState.progress
          ? DownLoadTaskState.paused
          : DownLoadTaskState.start;
      const key = this.keyOf(stored.fileName, identification);
      this.store(key, { ...stored, speed: '', state });
      const task = this.makeTask(desc, key, {
        state,
        isRecover: true,
        downSize: stored.downSize,
        totalDownSize: stored.totolDownSize,
      });
      this.queue.addTask(task);
    }
  }
}

function withoutIdleSpeed(detail: DownLoadTaskDetail): DownLoadTaskDetail {
  return detail.state === DownLoadTaskState.progress ? detail : { ...detail, speed: '' };
}
