import { LogUtil } from '@quandel/foundation/log';
import type { DownLoadTaskManager } from '../../common/down_load/down_load_task_manager';
import { DownLoadTaskState } from '../../common/down_load/down_load_task_detail';
import { onAppResumed } from '../../../pages/common/app_lifecycle';
import { openKind, permissionRefusal, type DownLoadPageState } from './down_load_model';

export const NOT_FINISHED = '该任务还没完成，暂时无法预览，请稍等';
export const OPEN_FAILED = '该任务处理失败，无法预览，请删除后重新下载';
export const CHOOSE_TO_CLEAR = '请选择要清空的历史数据';

/** What the downloads page reaches outside itself. */
export interface DownLoadDeps {
  manager: () => DownLoadTaskManager;
  agentCode: () => Promise<string>;
  checkStorage: () => Promise<boolean>;
  requestStorage: () => Promise<boolean>;
  fileExists: (path: string) => Promise<boolean>;
  toast: (text: string) => void;
  openPdf: (title: string, path: string) => void;
  openVideo: (title: string, path: string) => void;
  removeMarker: (path: string) => Promise<void>;
}

/** The page's actions on its lists, with what they reach outside the page. */
export class DownLoadActions {
  constructor(
    private readonly deps: DownLoadDeps,
    private readonly lists: DownLoadPageState,
  ) {}

  /**
   * Shown: loads the lists, follows the manager's updates and reloads when the app comes back to
   * the foreground; the disposer stops following both. `changed` draws the lists again.
   */
  mount(changed: () => void, report: (error: unknown) => void): () => void {
    const { deps, lists } = this;
    const initDownLoadTaskManager = async () => {
      const manager = deps.manager();
      const waiting = lists.load((await manager.queryAllTaskDetail()) ?? []);
      for (const url of waiting) manager.pauseTask(url);
      changed();
    };
    initDownLoadTaskManager().catch(report);
    const stop = deps
      .manager()
      .getSubscription()
      .listen((detail) => {
        lists.searchDownLoadData(detail);
        changed();
      });
    const resumed = onAppResumed(() => {
      lists.emptyLists();
      initDownLoadTaskManager().catch(report);
    });
    return function dispose() {
      resumed();
      stop();
    };
  }

  /** Whether a start may go on; asks for the storage permission by the address's ending. */
  async checkPermission(url: string): Promise<boolean> {
    const { deps } = this;
    const refusal = permissionRefusal(url);
    if (refusal === undefined) return true;
    if ((await deps.checkStorage()) || (await deps.requestStorage())) return true;
    deps.toast(refusal);
    return false;
  }

  /** The row's action button. */
  async actOn(url: string) {
    const item = this.lists.processDownLoadData().find((m) => m.url === url);
    if (!item) return 'none';
    const state = Object.entries(DownLoadTaskState).find(([, v]) => v === item.state)?.[0];
    LogUtil.get().debug(`下载列表操作: ${state ?? ''}`);
    const manager = this.deps.manager();
    switch (item.state) {
      case DownLoadTaskState.start:
        if (await this.checkPermission(url)) manager.startTask(url);
        return 'started';
      case DownLoadTaskState.paused:
      case DownLoadTaskState.failed:
        if (await this.checkPermission(url)) await manager.restartTask(url);
        return 'restarted';
      case DownLoadTaskState.progress:
        manager.pauseTask(url);
        return 'paused';
      case DownLoadTaskState.completed:
        return 'delete';
      default:
        return 'none';
    }
  }

  /** Opens a finished download: a PDF in the viewer, a video in the player. */
  async openItem(url: string) {
    const { deps } = this;
    const item = this.lists.processDownLoadData().find((m) => m.url === url);
    if (!item) return;
    if (item.state !== DownLoadTaskState.completed) {
      deps.toast(NOT_FINISHED);
      return;
    }
    const record = await deps.manager().queryTaskDetail(url, await deps.agentCode());
    if (!record || record.convertPath === '' || !(await deps.fileExists(record.convertPath))) {
      deps.toast(OPEN_FAILED);
      return;
    }
    const title = `${record.fileAlias}.${record.fileType}`;
    const kind = openKind(record.fileType);
    if (kind === 'pdf') deps.openPdf(title, record.convertPath);
    else if (kind === 'video') deps.openVideo(title, record.convertPath);
  }

  /** Deletes one finished download after the user confirmed. */
  async deleteOne(url: string) {
    this.lists.remove([url]);
    await this.deps.manager().deletaTask(url);
  }

  /**
   * Clears the selected downloads after the user confirmed: their rows go, their tasks are
   * deleted one after another, and then the converters' marker of every record the page read
   * goes too.
   */
  async clearSelected() {
    const { deps, lists } = this;
    const urls = [...lists.selection];
    lists.removeSelected();
    for (const url of urls) await deps.manager().deletaTask(url);
    for (const detail of lists.details) {
      if (detail.convertPath !== '') await deps.removeMarker(detail.convertPath);
    }
    lists.selection = [];
    lists.processDownLoadSelectData();
  }
}
