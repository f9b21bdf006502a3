import { makeAutoObservable, observableRef } from 'mobx';
import { reportError } from '../../log/error_report';
import { LogUtil } from '../../log/log_util';
import {
  CameraError,
  installedCamera,
  MEDIUM_WITHOUT_AUDIO,
  type Camera,
  type CameraController,
  type CameraDescription,
} from '../../platform/camera';
import { deviceFiles, type FileStore } from '../../platform/file_store';
import { imageCodecs, type ImageCodec } from '../../utils/image_codec';
import type { PhotoPicker } from '../../utils/image_pick';
import carLicenceFrame from './images/car_idcard.png';
import portraitFrame from './images/bg_identify_idcard.png';
import emblemFrame from './images/re_idcard.png';
import { LatestAnswer } from '@quandel/refresh';

/** The guide frame over the live picture, by the caller's frame kind; none for `non`. */
export const FRAME_PICTURES: Readonly<Record<string, string>> = {
  id_car: carLicenceFrame,
  id_positive: portraitFrame,
  id_reverse: emblemFrame,
};

/** The frame picture of a kind; the empty text for `non` and for kinds the page does not know. */
export function framePictureOf(kind: PhotoPicker): string {
  return Object.hasOwn(FRAME_PICTURES, kind) ? FRAME_PICTURES[kind] : '';
}

// The accepted picture: JPEG at 95, scaled toward 1920 × 1080, tried up to five times.
const JPEG_QUALITY = 95;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const COMPRESS_ATTEMPTS = 5;
const TEMP_PICTURE = 'temp.jpg';

/** Where every accepted picture lands, replacing the one before: "temp.jpg" of the temporary folder. */
export function getTempDir(store: FileStore = deviceFiles.store): string {
  return `${store.folder('temp')}/${TEMP_PICTURE}`;
}

export interface IdentifyCardOptions {
  kind: PhotoPicker;
  /** Offers the switch between the first two cameras. */
  showReverse: boolean;
  /** Closes the page with the accepted picture, or with nothing. */
  close: (picture: File | undefined) => void;
  camera?: Camera;
  codec?: () => ImageCodec;
  files?: () => FileStore;
  /**
   * A compression that yields no file keeps the page on the picture under review (the ordering
   * assistant's camera); otherwise the page closes with nothing, as the app's does.
   */
  stayWhenUncompressed?: boolean;
}

/**
 * The camera page: opens the first camera, takes one picture, lets the user look at it, take
 * it again or accept it. Every accepted picture is written to the same file, so a caller that
 * takes the two sides of a card uses or copies the first before it takes the second.
 */
export class IdentifyCardState {
  readonly framePicture: string;
  readonly showReverse: boolean;
  /** The cameras the platform reported, rear ones first. */
  cameras: CameraDescription[] = [];
  /** The current camera; replaced on every switch. */
  controller: CameraController | undefined = undefined;
  /** The taken picture under review; none while the live picture shows. */
  takenPicture: File | undefined = undefined;
  /** The switch opens the camera at position 1 when true, at position 0 when false. */
  nextCamera = true;
  /** The accepted picture is being compressed. */
  confirming = false;
  private readyController: CameraController | undefined = undefined;
  // Each mount is a session of its own; work of an ended session stops at its next step.
  private readonly session = new LatestAnswer();
  private shown = false;
  private closed = false;
  private readonly camera: Camera;
  private readonly codec: () => ImageCodec;
  private readonly files: () => FileStore;
  private readonly onClose: (picture: File | undefined) => void;
  private readonly stayWhenUncompressed: boolean;

  constructor({
    kind,
    showReverse,
    close,
    camera = installedCamera(),
    codec = () => imageCodecs.current,
    files = () => deviceFiles.store,
    stayWhenUncompressed = false,
  }: IdentifyCardOptions) {
    this.stayWhenUncompressed = stayWhenUncompressed;
    this.framePicture = framePictureOf(kind);
    this.showReverse = showReverse;
    this.onClose = close;
    this.camera = camera;
    this.codec = codec;
    this.files = files;
    makeAutoObservable<
      this,
      | 'readyController'
      | 'session'
      | 'shown'
      | 'closed'
      | 'camera'
      | 'codec'
      | 'files'
      | 'onClose'
      | 'stayWhenUncompressed'
    >(
      this,
      {
        controller: observableRef,
        readyController: observableRef,
        takenPicture: observableRef,
        cameras: observableRef,
        session: false,
        shown: false,
        closed: false,
        camera: false,
        codec: false,
        files: false,
        onClose: false,
        stayWhenUncompressed: false,
      },
      { autoBind: true },
    );
  }

  /** The camera whose live picture shows: the current one once it is open. */
  get liveController(): CameraController | undefined {
    return this.controller !== undefined && this.readyController === this.controller
      ? this.controller
      : undefined;
  }

  /** The shutter works while the current camera is open. */
  get canTakePicture(): boolean {
    return this.liveController !== undefined;
  }

  /**
   * Starts the page (`initState`); the disposer runs `dispose` only while this mount is still
   * the latest, so a remount's camera is never closed by an earlier mount's cleanup.
   */
  mount(): () => void {
    this.initState();
    const mine = this.session.join();
    return () => {
      if (mine()) this.dispose();
    };
  }

  /** Opens the first camera (not awaited) and starts on the live picture. */
  initState(): void {
    this.session.take();
    this.shown = true;
    this.closed = false;
    void this.getCameras(0);
    this.takenPicture = undefined;
  }

  /** Closes whichever camera is current; work still under way stops at its next step. */
  dispose(): void {
    this.session.drop();
    this.shown = false;
    const current = this.controller;
    this.controller = undefined;
    this.readyController = undefined;
    void current?.dispose();
  }

  /** Lists the cameras and opens the one at `position`; camera errors are only logged. */
  async getCameras(position: number): Promise<void> {
    const session = this.session.join();
    try {
      const cameras = await this.camera.availableCameras();
      if (!this.live(session)) return;
      this.setCameras(cameras);
      const chosen = cameras[position];
      if (!chosen) {
        // A device with a single camera: the one that is open stays.
        LogUtil.get().info(`相机${position}不存在，共${cameras.length}个相机`);
        return;
      }
      await this.onNewCameraSelected(chosen);
    } catch (error) {
      if (error instanceof CameraError) LogUtil.get().info(error.message);
      else reportError(error);
    }
  }

  /** Replaces the current camera by a new one; a camera that fails to open leaves none live. */
  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    const session = this.session.join();
    const old = this.controller;
    if (old) {
      this.setReady(undefined);
      await old.dispose();
    }
    if (!this.live(session)) return;
    const next = this.camera.createController(description, MEDIUM_WITHOUT_AUDIO);
    this.setController(next);
    try {
      await next.initialize();
    } catch (error) {
      if (!(error instanceof CameraError)) throw error;
      // Refused or busy: the preview stays empty and the shutter off; back still leaves.
      return;
    }
    if (!this.live(session)) {
      await next.dispose();
      return;
    }
    if (this.controller === next) this.setReady(next);
  }

  /** The switch: the camera at position 1, then 0, then 1 again. */
  reverseCamera(): void {
    void this.getCameras(this.nextCamera ? 1 : 0);
    this.nextCamera = !this.nextCamera;
  }

  /** A picture from the camera; nothing while one is being taken or when the camera fails. */
  async takePicture(): Promise<File | undefined> {
    const controller = this.liveController;
    if (!controller || controller.isTakingPicture) return undefined;
    try {
      return await controller.takePicture();
    } catch (error) {
      if (!(error instanceof CameraError)) reportError(error);
      return undefined;
    }
  }

  /** The shutter: takes a picture and shows it for review. */
  async onTakePictureButtonPressed(): Promise<void> {
    const session = this.session.join();
    const picture = await this.takePicture();
    if (picture && this.live(session)) this.setTakenPicture(picture);
  }

  /** Back to the live picture. */
  retake(): void {
    this.takenPicture = undefined;
  }

  /** Accepts the picture under review: closes the page with its compressed copy. */
  async confirm(): Promise<void> {
    const picture = this.takenPicture;
    if (!picture || this.confirming) return;
    this.confirming = true;
    const session = this.session.join();
    const compressed = await this.getCompressImage(picture, getTempDir(this.files()));
    this.setConfirming(false);
    if (!this.live(session)) return;
    if (compressed === undefined && this.stayWhenUncompressed) return;
    this.close(compressed);
  }

  /** The back button: closes the page with nothing. */
  back(): void {
    this.close(undefined);
  }

  /**
   * The picture as JPEG written to `target`, replacing what was there; nothing when the
   * compressor fails every attempt.
   */
  async getCompressImage(source: File, target: string): Promise<File | undefined> {
    const bytes = new Uint8Array(await source.arrayBuffer());
    for (let attempt = 1; attempt <= COMPRESS_ATTEMPTS; attempt += 1) {
      try {
        const jpeg = await this.codec().compress(bytes, MIN_WIDTH, MIN_HEIGHT, JPEG_QUALITY);
        await this.files().write(target, jpeg, 'image/jpeg');
        const name = target.slice(target.lastIndexOf('/') + 1);
        return new File([jpeg.slice()], name, { type: 'image/jpeg' });
      } catch (error) {
        LogUtil.get().info(`图片压缩失败(${attempt}/${COMPRESS_ATTEMPTS}): ${messageOf(error)}`);
      }
    }
    return undefined;
  }

  private close(picture: File | undefined): void {
    if (this.closed || !this.shown) return;
    this.closed = true;
    this.onClose(picture);
  }

  private live(session: () => boolean): boolean {
    return this.shown && session();
  }

  private setCameras(cameras: CameraDescription[]): void {
    this.cameras = cameras;
  }

  private setController(controller: CameraController | undefined): void {
    this.controller = controller;
  }

  private setReady(controller: CameraController | undefined): void {
    this.readyController = controller;
  }

  private setTakenPicture(picture: File): void {
    this.takenPicture = picture;
  }

  private setConfirming(value: boolean): void {
    this.confirming = value;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
