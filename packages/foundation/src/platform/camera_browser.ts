/*
 * Drives the browser's cameras through the media-devices API and reports its failures as
 * `CameraError`. `MediaDevicesCamera` lists the video inputs and makes a controller for one of
 * them; the controller opens its stream only in `initialize`. From then on it holds one stream and
 * one video element: the preview moves that element into a host, and stills are drawn from it, so
 * `initialize` has to finish before `takePicture`. `dispose` releases both, and the `disposed`
 * flag makes an opening still under way fail.
 */
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraFacing,
  CameraSettings,
} from './camera_types';
import { CameraError, newCaptureName } from './camera_failure';

const FACING_ORDER: Record<CameraFacing, number> = { back: 0, front: 1, external: 2 };

/** Rear cameras first, then front ones, then the rest; the platform's order within each. */
export function orderCameras(cameras: readonly CameraDescription[]): CameraDescription[] {
  // Sorts a copy, because `sort` works in place. The sort is stable, so equal ranks keep their
  // order: front A, external, back, front B becomes back, front A, front B, external.
  return [...cameras].sort((a, b) => FACING_ORDER[a.facing] - FACING_ORDER[b.facing]);
}

/** Which way a camera looks, from what the browser reports of it. */
export function facingOf(facingModes: readonly string[], label: string): CameraFacing {
  // A reported mode wins over the label, which is searched only when neither mode is present: no
  // modes and "Rear Camera" give `back`, no modes and "USB Webcam" give `external`.
  if (facingModes.includes('environment')) return 'back';
  if (facingModes.includes('user')) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  if (/front|user|facetime|前/i.test(label)) return 'front';
  return 'external';
}

/** The browser's names for refusals and faults, as the camera codes of the app. */
export function cameraErrorOf(error: unknown): CameraError {
  // Passed through as it is; its name matches no case below, so it would lose its own code to the
  // default one.
  if (error instanceof CameraError) return error;
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraError('CameraAccessDenied', message || '相机权限被拒绝');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraError('CameraNotFound', message || '未找到相机');
    case 'NotReadableError':
    case 'AbortError':
      return new CameraError('CameraNotReadable', message || '相机无法打开');
    default:
      return new CameraError('CameraError', message || '相机出错');
  }
}

// The medium preset of the phone's camera: 480p.
const MEDIUM_WIDTH = 720;
const MEDIUM_HEIGHT = 480;

interface CapabilitiesOf {
  getCapabilities?: () => { facingMode?: string[] };
}

function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  // `toBlob` hands over null when the canvas cannot be encoded, so this resolves with null then
  // and does not reject.
  return new Promise((resolve) => canvas.toBlob(resolve, type));
}

/** A camera of the browser: a media stream played in a muted video, stills from a canvas. */
class MediaDevicesCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  private stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
    private readonly media: () => MediaDevices | undefined,
  ) {}

  async initialize(): Promise<void> {
    const media = this.media();
    if (!media?.getUserMedia) throw new CameraError('CameraNotFound', '此设备不支持相机');
    let stream: MediaStream;
    try {
      // An `exact` id makes the request fail, as `CameraNotFound`, when that camera is gone,
      // instead of opening another one. The `ideal` sizes are only wishes, so a camera without 720
      // × 480 still opens.
      stream = await media.getUserMedia({
        audio: this.settings.audio,
        video: {
          ...(this.description.id ? { deviceId: { exact: this.description.id } } : {}),
          width: { ideal: MEDIUM_WIDTH },
          height: { ideal: MEDIUM_HEIGHT },
        },
      });
    } catch (error) {
      throw cameraErrorOf(error);
    }
    // A `dispose` during the permission prompt found no stream to stop, so the late one is stopped
    // here; otherwise the camera would stay on.
    if (this.disposed) {
      stopStream(stream);
      throw new CameraError('CameraDisposed', '相机已关闭');
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    // Stored before `play`, so that `dispose` can release them while playback is still starting or
    // after it failed.
    this.stream = stream;
    this.video = video;
    try {
      await video.play();
    } catch (error) {
      await this.dispose();
      throw cameraErrorOf(error);
    }
    // Closed while `play` was pending: the stream is already released, and going on would mark a
    // closed controller as initialised.
    if (this.disposed) throw new CameraError('CameraDisposed', '相机已关闭');
    this.isInitialized = true;
  }

  showPreview(host: HTMLElement): () => void {
    const video = this.video;
    if (!video) return () => undefined;
    host.appendChild(video);
    // Moving the element pauses it in some browsers.
    void video.play().catch(() => undefined);
    return () => {
      // There is one video element, so a second host takes it from the first. The check keeps a
      // late clean-up of the old host from removing the preview from the new one.
      if (video.parentElement === host) video.remove();
    };
  }

  async takePicture(): Promise<File | undefined> {
    const video = this.video;
    if (!video || !this.isInitialized) {
      throw new CameraError('CameraNotInitialized', '相机尚未打开');
    }
    this.isTakingPicture = true;
    try {
      const width = video.videoWidth;
      const height = video.videoHeight;
      // The video's size is 0 until its first frame data arrives; that counts as no picture, not
      // as an error.
      if (width === 0 || height === 0) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(video, 0, 0, width, height);
      // Lossless, so that the page's JPEG is the only lossy step.
      const blob = await canvasBlob(canvas, 'image/png');
      return blob ? new File([blob], newCaptureName('png'), { type: 'image/png' }) : undefined;
    } finally {
      this.isTakingPicture = false;
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    if (this.stream) stopStream(this.stream);
    this.stream = undefined;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = undefined;
  }
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function describe(device: MediaDeviceInfo, index: number): CameraDescription {
  // Not every browser has `getCapabilities`; without it the modes are empty and the label decides.
  const modes = (device as MediaDeviceInfo & CapabilitiesOf).getCapabilities?.().facingMode ?? [];
  return {
    id: device.deviceId,
    name: device.label || `相机${index + 1}`,
    facing: facingOf(modes, device.label),
  };
}

/** The browser's cameras, through `getUserMedia`. */
export class MediaDevicesCamera implements Camera {
  constructor(private readonly media: () => MediaDevices | undefined) {}

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.media();
    if (!media?.enumerateDevices || !media.getUserMedia) {
      throw new CameraError('CameraNotFound', '此设备不支持相机');
    }
    try {
      let devices = await videoInputs(media);
      if (devices.some((device) => device.deviceId === '')) {
        // Until the user allows the camera a browser hides its cameras' ids and names; one
        // short grant reveals them.
        stopStream(await media.getUserMedia({ video: true, audio: false }));
        devices = await videoInputs(media);
      }
      // Described before ordering, so an unlabelled camera is numbered by its place in the
      // browser's list, not in the sorted one.
      return orderCameras(devices.map(describe));
    } catch (error) {
      throw cameraErrorOf(error);
    }
  }

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    return new MediaDevicesCameraController(camera, settings, this.media);
  }
}

async function videoInputs(media: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
}
