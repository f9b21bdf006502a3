import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '../../controller/router/router_item';
import { platform } from '../../platform';
import { getFileExtension } from '../../utils/file_util';
import type { PageContext } from '@quandel/foundation/overlay';
import { WechatFriendAction } from '../../widgets/share/share_actions';
import { fileShareInfo } from '../pdf_view/file_share';
import { PdfViewerState } from '../pdf_view/pdf_viewer_state';

/**
 * How the file is shown: a PDF as pages; the office files that also come here get a notice
 * that they cannot be shown, and "分享"; a missing file nothing at all.
 */
export type PreviewContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'pdf'; readonly viewer: PdfViewerState }
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'missing' };

const FINISH_DELAY_MS = 100;

function textParam(params: JsonMap, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The file preview page: shows the documents-folder file named `fileName` and owns it, so that
 * leaving the page deletes the copy at `originalFilePath`; the exported copy at `exFilePath`
 * stays and is what "分享" sends.
 */
export class PreviewFileState {
  readonly fileName: string;
  readonly fileTitle: string;
  readonly originalFilePath: string;
  readonly exFilePath: string;
  readonly isShare: string;
  /** Loading progress, 0 to 100. */
  progress = 0;
  content: PreviewContent = { kind: 'loading' };

  private started = false;
  private left = false;
  private finishTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving: ReturnType<typeof setTimeout> | undefined;

  constructor(params: JsonMap) {
    this.fileName = textParam(params, 'fileName');
    this.fileTitle = textParam(params, 'fileTitle');
    this.originalFilePath = textParam(params, 'originalFilePath');
    this.exFilePath = textParam(params, 'exFilePath');
    this.isShare = textParam(params, 'isShare');
    makeAutoObservable<this, 'finishTimer' | 'leaving'>(
      this,
      { content: observableRef, finishTimer: false, leaving: false },
      { autoBind: true },
    );
  }

  get canShare(): boolean {
    return this.isShare === '1' && this.exFilePath !== '';
  }

  /** The bar along the top shows while loading is under way. */
  get showsProgress(): boolean {
    return this.progress > 0 && this.progress < 100;
  }

  /**
   * Loading progress as the viewer reports it. The end is held at 99 for a moment, so that the
   * bar is seen to fill before it goes.
   */
  onProgress(value: number): void {
    if (value < 100) {
      this.progress = value;
    } else if (this.progress > 99) {
      this.progress = value;
    } else {
      this.progress = 99;
      if (this.finishTimer !== undefined) clearTimeout(this.finishTimer);
      this.finishTimer = setTimeout(() => {
        runInAction(() => {
          this.finishTimer = undefined;
          this.progress = 100;
        });
      }, FINISH_DELAY_MS);
    }
  }

  /**
   * Starts showing the file on the first call. Leaving runs a moment after the disposer,
   * unless the page mounts again meanwhile (as React's strict mode does).
   */
  mount(): () => void {
    if (this.leaving !== undefined) clearTimeout(this.leaving);
    this.leaving = undefined;
    if (!this.started) {
      this.started = true;
      void this.show();
    }
    return () => {
      this.leaving = setTimeout(() => this.leave(), 0);
    };
  }

  /** Sends the public copy to a WeChat chat; a failure goes to the crash reporter. */
  async share(context?: PageContext): Promise<void> {
    if (!this.canShare) return;
    // The text after the last dot: the whole name when it has none.
    const suffix = this.fileName.slice(this.fileName.lastIndexOf('.') + 1);
    await new WechatFriendAction().gotoShare(
      fileShareInfo(this.fileName, this.exFilePath, suffix, context),
    );
  }

  private async show(): Promise<void> {
    this.onProgress(10);
    const store = platform.fileStore;
    const file = await store
      .read(`${store.folder('documents')}/${this.fileName}`)
      .catch(() => undefined);
    if (this.left) return;
    if (!file) {
      // As with a viewer page that does not load: the page keeps its title bar, no message.
      this.setContent({ kind: 'missing' });
      this.onProgress(100);
      return;
    }
    this.onProgress(50);
    if (getFileExtension(this.fileName).toLowerCase() === 'pdf') {
      const bytes = file.bytes;
      const viewer = new PdfViewerState({
        load: async () => bytes,
        onFirstPage: () => this.onProgress(100),
        onError: () => this.onProgress(100),
      });
      this.setContent({ kind: 'pdf', viewer });
    } else {
      this.setContent({ kind: 'unsupported' });
      this.onProgress(100);
    }
  }

  private setContent(content: PreviewContent): void {
    this.content = content;
  }

  private leave(): void {
    this.leaving = undefined;
    this.left = true;
    if (this.finishTimer !== undefined) clearTimeout(this.finishTimer);
    this.finishTimer = undefined;
    const path = this.originalFilePath;
    // The file tools are a module of their own, which the page needs only now.
    void import('../../services/file/file_preview_util').then(({ FilePreviewUtil }) =>
      FilePreviewUtil.deleteOriginalFile(path),
    );
  }
}
