import { makeAutoObservable } from 'mobx';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import type { UserInfo } from '../../model/user/user_info';
import type { WebViewHost } from '../../platform/web_view_host';
import { Api } from '../../services/api/api';
import type { BaseResult } from '@quandel/foundation/answers';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { decodeJsonObject, registerChannels, type ChannelTable } from '../../utils/web/js_channel';
import { realSchedule, type Schedule } from '../../utils/web/web_load_state';
import { progressAfter } from '../../utils/web/web_view_rules';
import { ShareInfo } from '../../widgets/share/share_info';
import { MP4_CONVERTER, PDF_CONVERTER } from '../common/down_load/down_load_converters';
import { bindCourseDownloads } from '../common/down_load/bind_course_downloads';
import type { DownLoadTaskSetting } from '../common/down_load/down_load_task_manager';

export const COMMENT_HINT = '请输入评论内容';
export const COMMENT_MAX_LENGTH = 100;
export const TASK_EXISTS = '该任务已存在，无需重新添加';
export const TASK_ADDED = '添加下载任务成功';
export const PLAY_FAILED = '视频播放失败';
export const STORAGE_ALERT_TITLE = '允许获取存储权限';
export const FILE_DOWNLOAD_PATH = '/api/v1/insurance/public/file/download/';
const FINISH_MS = 100;

/** What differs between the video and the PDF download. */
export interface DownloadKind {
  readonly converter: string;
  readonly alertContent: string;
  readonly refusal: string;
}

export const VIDEO_DOWNLOAD: DownloadKind = {
  converter: MP4_CONVERTER,
  alertContent:
    '缓存视频，为您带来更流畅的使用体验。拒绝授权后，视频可能无法正常缓存，详见我行隐私政策。',
  refusal: '请授权相册权限之后再试',
};

export const PDF_DOWNLOAD: DownloadKind = {
  converter: PDF_CONVERTER,
  alertContent:
    '缓存PDF文件，为您带来更流畅的使用体验。拒绝授权后，缓存PDF可能无法正常缓存，详见我行隐私政策。',
  refusal: '请授权存储权限之后再试',
};

const EXTENSION = /^[A-Za-z0-9]+$/;

/** The address's last path segment, decoded as the address's own reader gives it. */
function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The download of a page-given file address: the file id (the last segment before its first dot)
 * as one encoded path segment of the download service, and the extension after its last dot.
 * Nothing for a segment without a dot, an empty id or an extension other than letters and digits.
 */
export function downloadOf(address: string): { url: string; extension: string } | undefined {
  const segment = lastSegment(address);
  const first = segment.indexOf('.');
  if (first <= 0) return undefined;
  const extension = segment.slice(segment.lastIndexOf('.') + 1);
  if (!EXTENSION.test(extension)) return undefined;
  const id = segment.slice(0, first);
  return { url: `${Api.OPEN_URL}${FILE_DOWNLOAD_PATH}${encodeURIComponent(id)}`, extension };
}

/** The player's title: the page's title and the video's extension from its last dot on. */
export function videoNameOf(title: string, address: string): string {
  const segment = lastSegment(address);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) {
    const error = new Error(`the video address has no extension: ${segment}`);
    handleException(error, StackTrace.of(error));
    return title;
  }
  return title + segment.slice(dot);
}

/** Whether a page-given video address may be played: web addresses only. */
export function isPlayableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The download manager as the page uses it. */
export interface CourseDownloads {
  tasksIdentification: string;
  setting: DownLoadTaskSetting;
  recoveryTasks(): Promise<void>;
  isExit(url: string): boolean;
  addTask(url: string, convertName: string, fileAlias: string, fileType?: string): Promise<boolean>;
}

/** The storage alert's two answers. */
export interface StorageAlert {
  readonly title: string;
  readonly content: string;
  onCancel(): void;
  onConfirm(): void;
}

export interface PostCommentDeps {
  user(): Promise<UserInfo>;
  downloads(): CourseDownloads;
  publish(contentId: string, content: string, handler: (answer: BaseResult) => void): Promise<void>;
  checkStorage(): Promise<boolean>;
  requestStorage(): Promise<boolean>;
  showStorageAlert(alert: StorageAlert): Promise<void>;
  toast(text: string): void;
  /** The plain toast of an empty comment. */
  alert(text: string): void;
  openPlayer(title: string, address: string): Promise<void>;
  shareToFriend(info: ShareInfo): Promise<void>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  schedule?: Schedule;
}

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/**
 * The learning item page: the item's H5 page with its channels, the comment sheet, the full-screen
 * mode and the downloads of its files.
 */
export class PostCommentPageState {
  progress = 0;
  fullScreen = false;
  sheetOpen = false;
  comment = '';
  host: WebViewHost | undefined = undefined;
  private mounted = false;
  /** The holds under way, each ending in 100; all end with the page. */
  private readonly holds = new Set<() => void>();

  constructor(
    readonly url: string,
    readonly contentId: string,
    private readonly deps: PostCommentDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'mounted' | 'holds'>(
      this,
      { url: false, contentId: false, deps: false, mounted: false, holds: false },
      { autoBind: true },
    );
  }

  get showsProgress(): boolean {
    return this.progress > 0 && this.progress < 100;
  }

  get loaded(): boolean {
    return this.progress === 100;
  }

  /** Starts the page: `initState`, whose returned function is the disposer. */
  mount(makeHost: () => Promise<WebViewHost>, userAgent: string | undefined): () => void {
    return this.initState(makeHost, userAgent);
  }

  /**
   * Starts the web view's set-up, then binds the downloads; neither waits for the other. The
   * returned function ends the page: its web view goes and the screen turns upright again.
   */
  initState(makeHost: () => Promise<WebViewHost>, userAgent: string | undefined): () => void {
    this.mounted = true;
    let ended = false;
    let made: WebViewHost | undefined;
    void (async () => {
      const host = await makeHost();
      if (ended) return host.dispose();
      made = host;
      await this.initWebView(host, userAgent);
    })().catch(report);
    void this.initDownLoadTaskManager().catch(report);
    return () => {
      ended = true;
      made?.dispose();
      this.mounted = false;
      for (const cancel of this.holds) cancel();
      this.holds.clear();
      void this.deps.lockPortrait().catch(report);
    };
  }

  /** Sets up the page's web view and loads the item. */
  async initWebView(host: WebViewHost, userAgent: string | undefined): Promise<void> {
    this.setHost(host);
    host.setUserAgent(userAgent);
    host.setEvents({
      onNavigationRequest: async () => 'navigate',
      onPageStarted: () => undefined,
      onProgress: (p) => this.onProgress(p),
      onPageFinished: () => undefined,
      onResourceError: () => undefined,
    });
    this.setJsChannels(host);
    await host.clearCache();
    await host.loadRequest(this.url);
  }

  private setHost(host: WebViewHost): void {
    this.host = host;
  }

  /** Registers the H5 page's four channels, in this order. */
  setJsChannels(host: WebViewHost): void {
    registerChannels(host, this.channels());
  }

  channels(): ChannelTable {
    return [
      ['GrowthCampVideoPlay', ({ message }) => this.play(message)],
      ['wechatShare', ({ message }) => this.share(message)],
      ['GrowthCampVideoDownLoad', ({ message }) => this.download(message, VIDEO_DOWNLOAD)],
      ['GrowthCampPdfDownLoad', ({ message }) => this.download(message, PDF_DOWNLOAD)],
    ];
  }

  onProgress(reported: number): void {
    if (!this.mounted) return;
    const next = progressAfter(this.progress, reported);
    if (next !== 'finish') {
      this.progress = next;
      return;
    }
    this.progress = 99;
    this.loadingFinishForProgress();
  }

  /** Holds the first 100 at 99 for a moment; a second 100 meanwhile starts another hold. */
  private loadingFinishForProgress(): void {
    const cancel = (this.deps.schedule ?? realSchedule)(() => {
      this.holds.delete(cancel);
      if (this.mounted) this.setProgress(100);
    }, FINISH_MS);
    this.holds.add(cancel);
  }

  private setProgress(value: number): void {
    this.progress = value;
  }

  async initDownLoadTaskManager(): Promise<void> {
    await bindCourseDownloads(await this.deps.user(), this.deps.downloads);
  }

  // Full screen

  async enterFullScreen(): Promise<void> {
    this.setFullScreen(true);
    await this.deps.lockLandscape();
    await this.host?.runJavaScript('setFullScreen()');
  }

  async exitFullScreen(): Promise<void> {
    this.setFullScreen(false);
    await this.deps.lockPortrait();
    await this.host?.runJavaScript('exitFullScreen()');
  }

  private setFullScreen(value: boolean): void {
    this.fullScreen = value;
  }

  /**
   * The back key: an open comment sheet closes first, as any modal sheet does; in full screen it
   * only leaves full screen; true when the page may close.
   */
  back(): boolean {
    if (this.sheetOpen) {
      this.closeSheet();
      return false;
    }
    if (!this.fullScreen) return true;
    void this.exitFullScreen().catch(report);
    return false;
  }

  // Comments

  showBottomDialog(): void {
    this.comment = '';
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  setComment(text: string): void {
    this.comment = text.slice(0, COMMENT_MAX_LENGTH);
  }

  async publishComment(): Promise<void> {
    const content = this.comment;
    if (content === '') {
      this.deps.alert(COMMENT_HINT);
      return;
    }
    await this.deps.publish(this.contentId, content, (answer) => {
      if (answer.rtnCode === '0000') {
        if (!this.mounted) return;
        void this.host?.loadRequest(this.url).catch(report);
        this.closeSheet();
      } else {
        this.deps.toast(answer.rtnMsg ?? '');
      }
    });
  }

  // Channels

  private async pageTitle(): Promise<string> {
    return (await this.host?.getTitle()) ?? '';
  }

  async play(message: string): Promise<void> {
    if (message === '') return;
    try {
      if (!isPlayableAddress(message)) throw new Error('the video address is no web address');
      const name = videoNameOf(await this.pageTitle(), message);
      await this.deps.openPlayer(name, message);
    } catch (error) {
      this.deps.toast(PLAY_FAILED);
      report(error);
    }
  }

  async share(message: string): Promise<void> {
    let json: Record<string, unknown>;
    try {
      json = decodeJsonObject(message);
    } catch {
      return;
    }
    await this.deps.shareToFriend(ShareInfo.fromJson(json));
  }

  async download(message: string, kind: DownloadKind): Promise<void> {
    const title = await this.pageTitle();
    const user = await this.deps.user();
    if (message === '' || !user.token || !user.agentCode) return;
    const name = CommonFunctionUtil.removeQuotes(title);
    if (await this.deps.checkStorage()) {
      await this.queue(message, name, kind);
      return;
    }
    await this.deps.showStorageAlert({
      title: STORAGE_ALERT_TITLE,
      content: kind.alertContent,
      onCancel: () => this.deps.toast(kind.refusal),
      onConfirm: () => {
        void (async () => {
          if (await this.deps.requestStorage()) await this.queue(message, name, kind);
          else this.deps.toast(kind.refusal);
        })().catch(report);
      },
    });
  }

  private async queue(message: string, name: string, kind: DownloadKind): Promise<void> {
    const target = downloadOf(message);
    if (!target) return;
    const manager = this.deps.downloads();
    if (manager.isExit(target.url)) {
      this.deps.toast(TASK_EXISTS);
      return;
    }
    if (await manager.addTask(target.url, kind.converter, name, target.extension)) {
      this.deps.toast(TASK_ADDED);
    }
  }
}
