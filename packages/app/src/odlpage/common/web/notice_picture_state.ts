import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import { platform } from '../../../platform';
import type { DeviceOrientation } from '../../../platform/orientation';
import { CommonSaveImg } from '../../../services/file/common_save_img';
import { dataUrlBytes } from '../../../utils/app_assets';
import { fetchBytes } from '../../../utils/app_downloads';
import { lastSegment } from '../../../utils/file_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { realSchedule, type Schedule } from '../../../utils/web/web_load_state';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';

/** The gesture on a notice picture that the page is busy with; `unknown` is idle. */
export type OdlWebViewGestureRecognizer = 'unknown' | 'tap' | 'longPress';

/** The turn of the viewer and the sheet, about their centre, by how the device is held. */
export const ROTATIONS: Readonly<Record<DeviceOrientation, number>> = {
  portraitUp: 0,
  landscapeLeft: Math.PI / 2,
  portraitDown: Math.PI,
  landscapeRight: -Math.PI / 2,
};

const IDLE_MS = 500;
const TURN_MS = 300;
const INLINE_PNG = 'data:image/png;base64,';

/** The panel of the sheet: taller with the QR row. */
export function sheetPanelHeight(hasQrOption: boolean): number {
  return hasQrOption ? 161 : 111;
}

/** The sheet's box: the screen, its sides swapped while the device lies on its side. */
export function sheetBoxSize(
  orientation: DeviceOrientation,
  screen: { width: number; height: number },
): { width: number; height: number } {
  const sideways = orientation === 'landscapeLeft' || orientation === 'landscapeRight';
  return sideways ? { width: screen.height, height: screen.width } : { ...screen };
}

/** What the viewer shows of a source. */
export type ViewerPicture =
  { kind: 'network'; url: string } | { kind: 'inline'; src: string } | { kind: 'none' };

export function viewerPictureOf(source: string): ViewerPicture {
  if (source.startsWith('http://') || source.startsWith('https://')) {
    return { kind: 'network', url: source };
  }
  if (source.startsWith(INLINE_PNG)) return { kind: 'inline', src: source };
  return { kind: 'none' };
}

/** One action sheet: the picture's file and, when it holds one, its QR code. */
export interface NoticeSheet {
  readonly path: string;
  readonly hasQrOption: boolean;
  readonly qrText: string | undefined;
  readonly byShowImage: boolean;
}

/** The overlays of the notice pictures; each resolves when it has closed, however. */
export interface NoticePictureOverlays {
  openViewer(state: NoticePictureState, source: string): { close(): void; closed: Promise<void> };
  openSheet(
    state: NoticePictureState,
    sheet: NoticeSheet,
  ): { close(): void; closed: Promise<void> };
}

function report(error: unknown): void {
  handleException(error, StackTrace.of(error));
}

/**
 * The notice pictures of the second half's web view: a tap opens the zoomable viewer, a long
 * press the sheet that saves the picture or opens its QR code; both follow the device's
 * orientation. One gesture at a time, and none until 500 ms after the last one ended.
 */
export class NoticePictureState {
  gestureState: OdlWebViewGestureRecognizer = 'unknown';
  gestureBusy = false;
  currentOrientation: DeviceOrientation = 'portraitUp';
  /** The sheet shown, if any. */
  sheet: NoticeSheet | undefined = undefined;
  private viewerShown = false;
  private viewer: { close(): void } | undefined;
  private sheetHandle: { close(): void } | undefined;
  private mounted = false;
  private stopOrientation: (() => void) | undefined;
  private readonly cancels = new Set<() => void>();

  constructor(
    private readonly context: PageContext,
    private readonly overlays: NoticePictureOverlays,
    private readonly schedule: Schedule = realSchedule,
  ) {
    makeAutoObservable<
      this,
      | 'viewerShown'
      | 'viewer'
      | 'sheetHandle'
      | 'mounted'
      | 'stopOrientation'
      | 'cancels'
      | 'context'
      | 'overlays'
      | 'schedule'
    >(
      this,
      {
        viewerShown: false,
        viewer: false,
        sheetHandle: false,
        mounted: false,
        stopOrientation: false,
        cancels: false,
        context: false,
        overlays: false,
        schedule: false,
      },
      { autoBind: true },
    );
  }

  get rotation(): number {
    return ROTATIONS[this.currentOrientation];
  }

  /** Starts with the orientation read once, then follows the sensor until the page goes. */
  mount(): () => void {
    this.mounted = true;
    this.listenOrientation();
    return () => {
      this.mounted = false;
      this.closeOrientation();
      for (const cancel of this.cancels) cancel();
      this.cancels.clear();
    };
  }

  setOrientation(orientation: DeviceOrientation | undefined): void {
    this.currentOrientation = orientation ?? 'portraitUp';
  }

  listenOrientation(): void {
    this.stopOrientation = platform.orientation.listen((orientation) => {
      // Turns before the first viewer are not followed.
      if (!this.mounted || !this.viewerShown) return;
      this.later(() => this.setOrientation(orientation), TURN_MS);
    });
  }

  closeOrientation(): void {
    this.stopOrientation?.();
    this.stopOrientation = undefined;
  }

  private get idle(): boolean {
    return this.gestureState === 'unknown' && !this.gestureBusy;
  }

  /** "NoticeImageClick". */
  noticeImageClick(source: string): void {
    if (source === '' || !this.idle) return;
    this.gestureState = 'tap';
    this.gestureBusy = true;
    this.showImage(source);
  }

  /** "NoticeImageLongPress". */
  noticeImageLongPress(source: string): void {
    if (source === '' || !this.idle) return;
    this.gestureBusy = true;
    this.gestureState = 'longPress';
    void this.showLongPressAlert(source, false).catch(report);
  }

  showImage(source: string): void {
    this.viewerShown = true;
    const viewer = this.overlays.openViewer(this, source);
    this.viewer = viewer;
    void viewer.closed.then(() => {
      if (this.viewer === viewer) this.viewer = undefined;
      // The back button or the dimmed page closed it: free the gesture as its own tap does.
      this.removeNoticeImageClick();
    });
  }

  /** A tap on the viewer's picture: a network picture closes only while the tap is on. */
  viewerTapped(picture: ViewerPicture): void {
    if (picture.kind === 'network' && !(this.gestureState === 'tap' && this.gestureBusy)) return;
    this.viewer?.close();
  }

  viewerLongPressed(source: string): void {
    void this.showLongPressAlert(source, true).catch(report);
  }

  /** The picture's file: the stored copy of an address, or the bytes of a data address. */
  private async pictureFile(
    source: string,
  ): Promise<{ path: string; network: boolean } | undefined> {
    const store = platform.fileStore;
    const documents = store.folder('documents');
    if (source.startsWith('http://') || source.startsWith('https://')) {
      const path = `${documents}/${lastSegment(source)}`;
      if (!(await store.exists(path))) {
        // The login header goes along only to our own hosts.
        const { bytes, type } = await fetchBytes(source, source.startsWith('https'));
        await store.write(path, bytes, type);
      }
      return { path, network: true };
    }
    try {
      const path = `${documents}/${Date.now() * 1000}.png`;
      await store.write(path, dataUrlBytes(source), 'image/png');
      return { path, network: false };
    } catch (error) {
      report(error);
      return undefined;
    }
  }

  async showLongPressAlert(source: string, byShowImage: boolean): Promise<void> {
    let file: { path: string; network: boolean } | undefined;
    try {
      file = await this.pictureFile(source);
    } catch (error) {
      report(error);
    }
    const stored = file && (await platform.fileStore.read(file.path));
    if (!file || !stored) {
      // No sheet: the gesture is free again, as after one.
      if (!byShowImage) this.removeNoticeImageLongPress();
      return;
    }
    const qrText = file.network ? await platform.qrReader.decode(stored.bytes) : undefined;
    const sheet: NoticeSheet = {
      path: file.path,
      hasQrOption: file.network && !!qrText,
      qrText: qrText || undefined,
      byShowImage,
    };
    if (!this.mounted) return;
    this.sheet = sheet;
    const handle = this.overlays.openSheet(this, sheet);
    this.sheetHandle = handle;
    void handle.closed.then(() => {
      if (this.sheetHandle !== handle) return;
      this.sheetHandle = undefined;
      this.sheet = undefined;
      this.removeNoticeImageLongPress();
    });
  }

  private closeSheet(alsoViewer: boolean): void {
    this.sheetHandle?.close();
    if (alsoViewer) this.viewer?.close();
  }

  /** "保存": the picture into the album; the outcome as a toast. */
  async save(): Promise<void> {
    const sheet = this.sheet;
    if (!sheet) return;
    try {
      const file = await platform.fileStore.read(sheet.path);
      if (!file) throw new Error(`the picture is gone: ${sheet.path}`);
      const message = await CommonSaveImg.saveImg(file.bytes);
      this.closeSheet(sheet.byShowImage);
      if (message) ToastCompoent.toast(message, { context: this.context });
    } catch (error) {
      this.closeSheet(false);
      report(error);
    }
    this.removeNoticeImageLongPress();
  }

  /** "识别二维码": the code's text goes to the system; the gesture ends once it has. */
  async recognize(): Promise<void> {
    const sheet = this.sheet;
    if (!sheet) return;
    this.closeSheet(sheet.byShowImage);
    if (sheet.qrText) await platform.urlLauncher.launch(sheet.qrText).catch(report);
    this.removeNoticeImageLongPress();
  }

  /** "取消". */
  cancel(): void {
    this.closeSheet(this.sheet?.byShowImage ?? false);
    this.removeNoticeImageLongPress();
  }

  /** The gesture is free 500 ms after the viewer closed. */
  removeNoticeImageClick(): void {
    this.later(this.toIdle, IDLE_MS);
  }

  /** The gesture is free 500 ms after the sheet closed. */
  removeNoticeImageLongPress(): void {
    this.later(this.toIdle, IDLE_MS);
  }

  /** Logs each drawing of an overlay with the orientation it is drawn in. */
  logDrawing(): void {
    LogUtil.get().debug(`旋转的方向${this.currentOrientation}`);
  }

  private toIdle(): void {
    this.gestureBusy = false;
    this.gestureState = 'unknown';
  }

  private later(run: () => void, ms: number): void {
    const cancel = this.schedule(() => {
      this.cancels.delete(cancel);
      if (this.mounted) run();
    }, ms);
    this.cancels.add(cancel);
  }
}
