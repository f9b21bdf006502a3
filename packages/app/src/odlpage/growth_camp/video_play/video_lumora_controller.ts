import { makeAutoObservable } from 'mobx';
import type { StoredFile } from '@quandel/foundation/platform';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import { handleException, StackTrace } from '../../../utils/handle_exception';

export const VIDEO_LOAD_FAILED = '视频加载失败';

/** What the player needs of the app and the device. */
export interface VideoLumoraDeps {
  addWatermark(): Promise<void>;
  removeWatermark(): Promise<void>;
  /** Whether a web address is ours and must be fetched with the login headers. */
  needsLoginHeaders(address: string): boolean;
  fetchWithLogin(address: string): Promise<Blob>;
  readFile(path: string): Promise<StoredFile | undefined>;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}

/** The playing element as the controller drives it. */
export interface VideoElement {
  pause(): void;
}

const report = (error: unknown) => handleException(error, StackTrace.of(error));

const VIDEO_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** The video type of a stored file: its own, else by its extension, else mp4. */
export function videoTypeOf(file: Pick<StoredFile, 'name' | 'type'>): string {
  if (file.type.startsWith('video/')) return file.type;
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(VIDEO_TYPES, extension) ? VIDEO_TYPES[extension] : 'video/mp4';
}

type Source = { kind: 'web'; address: string } | { kind: 'file'; path: string } | undefined;

/** Web addresses play as they are or fetched; a path without a scheme is a stored file. */
function sourceOf(text: string): Source {
  if (text.startsWith('/')) return { kind: 'file', path: text };
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:'
      ? { kind: 'web', address: text }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One course video under the user's watermark: loading until playback has started, then
 * playing; a source that cannot be opened or played shows the failure. Closing takes the
 * watermark away and lets go of the video once.
 */
export class VideoLumoraPageState {
  stage: 'loading' | 'playing' | 'failed' = 'loading';
  /** What the video element plays; none while it is being fetched. */
  src: string | undefined = undefined;
  ignoreTouches = true;
  fullScreen = false;
  released = false;
  private element: VideoElement | undefined;
  private blobUrl: string | undefined;
  private closed = false;

  constructor(
    readonly title: string,
    readonly source: string,
    private readonly deps: VideoLumoraDeps,
  ) {
    makeAutoObservable<this, 'deps' | 'element' | 'blobUrl' | 'closed'>(
      this,
      { deps: false, element: false, blobUrl: false, closed: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.initState();
    return () => this.dispose();
  }

  /** The watermark over the screen, then the source opened. */
  initState(): void {
    this.deps.addWatermark().catch(report);
    void this.open();
  }

  async open(): Promise<void> {
    const source = sourceOf(decodedParameter(this.source));
    try {
      if (!source) throw new Error('the video source is no web address or stored file');
      if (source.kind === 'web' && !this.deps.needsLoginHeaders(source.address)) {
        this.setSrc(source.address);
        return;
      }
      const blob =
        source.kind === 'web'
          ? await this.deps.fetchWithLogin(source.address)
          : await this.storedVideo(source.path);
      if (this.closed) return;
      this.blobUrl = this.deps.createUrl(blob);
      this.setSrc(this.blobUrl);
    } catch (error) {
      if (this.closed) return;
      this.failed();
      report(error);
    }
  }

  private async storedVideo(path: string): Promise<Blob> {
    const file = await this.deps.readFile(path);
    if (!file) throw new Error('the stored video is gone');
    return new Blob([file.bytes.slice()], { type: videoTypeOf(file) });
  }

  private setSrc(src: string): void {
    this.src = src;
  }

  attach(element: VideoElement | undefined): void {
    this.element = element;
  }

  /** Playback has started: the player takes touches from now on. */
  playing(): void {
    if (this.stage === 'failed') return;
    this.stage = 'playing';
    this.ignoreTouches = false;
  }

  failed(): void {
    this.stage = 'failed';
  }

  async toggleFullScreen(): Promise<void> {
    this.fullScreen = !this.fullScreen;
    await (this.fullScreen ? this.deps.lockLandscape() : this.deps.lockPortrait());
  }

  dispose(): void {
    this.closed = true;
    this.deps.removeWatermark().catch(report);
    if (this.fullScreen) {
      this.fullScreen = false;
      this.deps.lockPortrait().catch(report);
    }
    this.release();
  }

  /** Pauses and lets go of the video; a second call does nothing. */
  release(): void {
    if (this.released) return;
    try {
      this.element?.pause();
      if (this.blobUrl) this.deps.revokeUrl(this.blobUrl);
    } catch (error) {
      report(error);
    }
    this.element = undefined;
    this.blobUrl = undefined;
    this.released = true;
  }
}
