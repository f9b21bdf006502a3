import { NumUtil, doubleText } from '@quandel/foundation/utils';
import { DownLoadTaskState } from '../../common/down_load/down_load_task_detail';
import type { DownLoadTaskDetail } from '../../common/down_load/down_load_task_detail';

/** The page's view of one download. */
export interface DownLoadItemModel {
  selected: boolean;
  title: string;
  url: string;
  fileType: string;
  downSize: string;
  totalSize: string;
  statusText: string;
  /** 0 to 1: half for the download, half for the stamping. */
  progress: number;
  state: DownLoadTaskState;
}

export const DownLoadType = { all: 'all', completed: 'completed', progress: 'progress' } as const;
export type DownLoadType = (typeof DownLoadType)[keyof typeof DownLoadType];

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** Bytes as the list shows them, by whole units. */
export function processDownLoadSize(bytes: number): string {
  if (bytes < KB) return `${bytes}B`;
  if (bytes < MB) return `${Math.trunc(bytes / KB)}KB`;
  if (bytes < GB) return `${Math.trunc(bytes / MB)}MB`;
  return `${Math.trunc(bytes / GB)}GB`;
}

const percent = (value: number) => `${doubleText(NumUtil.numFixByCut(value * 100, 2))}%`;

const running = (state: DownLoadTaskState) =>
  state === DownLoadTaskState.progress || state === DownLoadTaskState.waiting;

export function processItemModel(detail: DownLoadTaskDetail): DownLoadItemModel {
  let statusText = detail.speed;
  const allThere = detail.downSize === detail.totolDownSize;
  if (detail.downSize < detail.totolDownSize && running(detail.state)) {
    statusText = `下载中：${percent(detail.progress)}`;
  }
  if (allThere && running(detail.state)) {
    statusText = `转换中：${percent(detail.converProgress)}`;
  }
  let progress = detail.progress * 0.5;
  if (!Number.isFinite(progress)) progress = 0;
  if (allThere && detail.state === DownLoadTaskState.completed) {
    statusText = '转换完成';
    progress = 1;
  }
  if (progress === 0) statusText = '等待中';
  return {
    selected: false,
    title: detail.fileAlias === '' ? detail.fileName : detail.fileAlias,
    url: detail.url,
    fileType: detail.fileType,
    downSize: processDownLoadSize(detail.downSize),
    totalSize: processDownLoadSize(detail.totolDownSize),
    statusText,
    progress,
    state: detail.state,
  };
}

/** The row's action picture by the task's state. */
export function actionImage(state: DownLoadTaskState): 'pause' | 'delete' | 'down_load_start' {
  if (running(state)) return 'pause';
  if (state === DownLoadTaskState.completed) return 'delete';
  return 'down_load_start';
}

export const VIDEO_TYPES = ['avi', 'rm', 'rmvb', 'asf', 'flv', 'f4v', 'mov', 'wmv', '3gp', 'mp4'];

/** How a finished file opens: a PDF only when typed exactly "pdf", videos in either case. */
export function openKind(fileType: string): 'pdf' | 'video' | undefined {
  if (fileType === 'pdf') return 'pdf';
  if (VIDEO_TYPES.includes(fileType) || VIDEO_TYPES.some((t) => t.toUpperCase() === fileType)) {
    return 'video';
  }
  return undefined;
}

/** The permission text a start needs by the address's ending; undefined when it needs none. */
export function permissionRefusal(url: string): string | undefined {
  if (url.endsWith('.mp4')) return '请授予图库权限再试';
  if (url.endsWith('.pdf')) return '请授予存储权限再试';
  return undefined;
}

/** The lists and selection of the downloads page. */
export class DownLoadPageState {
  filter: DownLoadType = DownLoadType.all;
  all: DownLoadItemModel[] = [];
  completed: DownLoadItemModel[] = [];
  progress: DownLoadItemModel[] = [];
  selection: string[] = [];
  selectAll = false;
  details: DownLoadTaskDetail[] = [];

  get completedCount(): number {
    return this.completed.length;
  }

  get progressCount(): number {
    return this.progress.length;
  }

  /** Reads the records; answers the URLs of those waiting, which the page pauses. */
  load(details: readonly DownLoadTaskDetail[]): string[] {
    this.details = [...details];
    this.emptyLists();
    const waiting: string[] = [];
    for (const detail of details) {
      const model = processItemModel(detail);
      this.all.push(model);
      if (detail.state === DownLoadTaskState.completed) this.completed.push(model);
      if (detail.state === DownLoadTaskState.progress) this.progress.push(model);
      if (detail.state === DownLoadTaskState.waiting) waiting.push(detail.url);
    }
    this.processDownLoadSelectData();
    return waiting;
  }

  /** The app shown again: the three lists empty until the records are read again. */
  emptyLists(): void {
    this.all = [];
    this.completed = [];
    this.progress = [];
  }

  processDownLoadData(): DownLoadItemModel[] {
    if (this.filter === DownLoadType.completed) return this.completed;
    if (this.filter === DownLoadType.progress) return this.progress;
    return this.all;
  }

  get isEmpty(): boolean {
    return this.all.length === 0 && this.completed.length === 0 && this.progress.length === 0;
  }

  processDownLoadSelectData(): void {
    const mark = (m: DownLoadItemModel) => {
      m.selected = this.selection.includes(m.url);
    };
    this.all.forEach(mark);
    this.completed.forEach(mark);
    this.progress.forEach(mark);
    const list = this.processDownLoadData();
    this.selectAll = list.length > 0 && list.every((m) => m.selected);
  }

  setFilter(filter: DownLoadType): void {
    this.filter = filter;
    this.processDownLoadSelectData();
  }

  setSelectAll(value: boolean): void {
    this.selection = value ? this.processDownLoadData().map((m) => m.url) : [];
    this.processDownLoadSelectData();
  }

  /** The row's box changed to `value`; true on a selected row unselects it. */
  toggle(url: string, value: boolean): void {
    if (!value || this.selection.includes(url)) {
      this.selection = this.selection.filter((u) => u !== url);
    } else {
      this.selection = [...this.selection, url];
    }
    this.processDownLoadSelectData();
  }

  /** One update of the manager; a URL the page does not list is not added. */
  searchDownLoadData(detail: DownLoadTaskDetail): void {
    if (this.details.length === 0) return;
    this.details = this.details.map((d) => (d.url === detail.url ? detail : d));
    const at = this.all.findIndex((m) => m.url === detail.url);
    if (at >= 0) {
      const model = processItemModel(detail);
      model.selected = this.all[at].selected;
      this.all[at] = model;
    }
    this.completed = this.all.filter((m) => m.state === DownLoadTaskState.completed);
    this.progress = this.all.filter((m) => running(m.state));
    this.processDownLoadSelectData();
  }

  /** One download deleted: out of the selection, the records read and the three lists. */
  remove(urls: readonly string[]): void {
    this.selection = this.selection.filter((u) => !urls.includes(u));
    this.details = this.details.filter((d) => !urls.includes(d.url));
    const keep = (m: { url: string }) => !urls.includes(m.url);
    this.all = this.all.filter(keep);
    this.completed = this.completed.filter(keep);
    this.progress = this.progress.filter(keep);
    this.processDownLoadSelectData();
  }

  /** The list without the selected downloads. */
  processDeleteDownLoadData(list: readonly DownLoadItemModel[]): DownLoadItemModel[] {
    return list.filter((m) => !this.selection.includes(m.url));
  }

  /** The selected downloads out of the three lists; the records read stay. */
  removeSelected(): void {
    this.all = this.processDeleteDownLoadData(this.all);
    this.completed = this.processDeleteDownLoadData(this.completed);
    this.progress = this.processDeleteDownLoadData(this.progress);
    this.processDownLoadSelectData();
  }
}
