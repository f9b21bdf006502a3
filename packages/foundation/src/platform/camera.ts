import { CameraError, newCaptureName } from './camera_failure';
import type { Camera, CameraController, CameraDescription, CameraSettings } from './camera_types';

export type {
  Camera,
  CameraController,
  CameraDescription,
  CameraFacing,
  CameraSettings,
} from './camera_types';

/** The settings of the app's camera page: medium resolution, no sound. */
export const MEDIUM_WITHOUT_AUDIO: CameraSettings = { resolution: 'medium', audio: false };

export { CameraError, newCaptureName };

// The media-devices implementation loads with the first use of the camera, not with the app.
function loadMediaCamera(media: () => MediaDevices | undefined): Promise<Camera> {
  return import('./camera_browser').then((m) => new m.MediaDevicesCamera(media));
}

/** Opens the camera once the implementation has loaded; until then it is not initialised. */
class LoadingCameraController implements CameraController {
  private inner: CameraController | undefined;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
    private readonly camera: () => Promise<Camera>,
  ) {}

  get isInitialized(): boolean {
    return this.inner?.isInitialized ?? false;
  }

  get isTakingPicture(): boolean {
    return this.inner?.isTakingPicture ?? false;
  }

  async initialize(): Promise<void> {
    const camera = await this.camera();
    if (this.disposed) throw new CameraError('CameraDisposed', '相机已关闭');
    this.inner = camera.createController(this.description, this.settings);
    await this.inner.initialize();
  }

  showPreview(host: HTMLElement): () => void {
    return this.inner ? this.inner.showPreview(host) : () => undefined;
  }

  async takePicture(): Promise<File | undefined> {
    if (!this.inner) throw new CameraError('CameraNotInitialized', '相机尚未打开');
    return this.inner.takePicture();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.inner?.dispose();
  }
}

/** The browser's cameras, through `getUserMedia`, a muted `<video>` and a canvas. */
export class BrowserCamera implements Camera {
  private loaded: Promise<Camera> | undefined;

  constructor(
    private readonly media: () => MediaDevices | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
  ) {}

  private implementation(): Promise<Camera> {
    this.loaded ??= loadMediaCamera(this.media).catch((error: unknown) => {
      // A failed load is tried again by the next use.
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    return (await this.implementation()).availableCameras();
  }

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new LoadingCameraController(camera, settings, () => this.implementation());
  }
}

/** For tests: a controller that records what is done with it. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  /** The hosts the live picture was shown in, in order. */
  readonly previews: HTMLElement[] = [];
  /** The stills handed out, in order. */
  readonly pictures: File[] = [];

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly camera: FakeCamera,
  ) {}

  async initialize(): Promise<void> {
    await this.camera.initializeGate;
    if (this.camera.initializeError) throw this.camera.initializeError;
    if (this.disposed) throw new CameraError('CameraDisposed', '相机已关闭');
    this.isInitialized = true;
  }

  showPreview(host: HTMLElement): () => void {
    this.previews.push(host);
    return () => undefined;
  }

  async takePicture(): Promise<File | undefined> {
    if (!this.isInitialized) throw new CameraError('CameraNotInitialized', '相机尚未打开');
    this.isTakingPicture = true;
    try {
      await this.camera.pictureGate;
      if (this.camera.pictureError) throw this.camera.pictureError;
      if (this.camera.noPicture) return undefined;
      const n = this.camera.pictureCount++;
      const file = new File([`picture ${n} of ${this.description.id}`], newCaptureName('png'), {
        type: 'image/png',
      });
      this.pictures.push(file);
      return file;
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
  }
}

/** For tests: a device with the given cameras; every controller it makes is kept in order. */
export class FakeCamera implements Camera {
  readonly controllers: FakeCameraController[] = [];
  /** When set, listing the cameras fails with it. */
  listError: Error | undefined;
  /** When set, opening a camera fails with it. */
  initializeError: Error | undefined;
  /** When set, taking a picture fails with it. */
  pictureError: Error | undefined;
  /** The camera gives no file. */
  noPicture = false;
  /** Opening and taking wait for these, so a test can hold them. */
  initializeGate: Promise<void> = Promise.resolve();
  pictureGate: Promise<void> = Promise.resolve();
  pictureCount = 0;

  constructor(
    public cameras: CameraDescription[] = [
      { id: 'back-0', name: '后置相机', facing: 'back' },
      { id: 'front-1', name: '前置相机', facing: 'front' },
    ],
  ) {}

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) throw this.listError;
    return [...this.cameras];
  }

  createController(camera: CameraDescription, settings: CameraSettings): FakeCameraController {
    const controller = new FakeCameraController(camera, settings, this);
    this.controllers.push(controller);
    return controller;
  }
}

let installed: (() => Camera) | undefined;
let fallback: Camera | undefined;

/** The host hands in its camera adapter, so that the packages open the same one. */
export function installCamera(provider: () => Camera): void {
  installed = provider;
}

/** The host's camera; the browser's own before the host started (a package's tests). */
export function installedCamera(): Camera {
  if (installed) return installed();
  fallback ??= new BrowserCamera();
  return fallback;
}
