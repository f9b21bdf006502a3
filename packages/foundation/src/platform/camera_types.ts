// What a camera adapter is, apart from the adapters themselves.

/** Which way a camera looks. */
export type CameraFacing = 'back' | 'front' | 'external';

/** One camera of the device, as the platform lists it. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly facing: CameraFacing;
}

/** How a camera is opened: the resolution preset and whether sound is recorded with it. */
export interface CameraSettings {
  readonly resolution: 'medium';
  readonly audio: boolean;
}

/** One opened camera: its live picture and its stills. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True once `initialize` succeeded, false again after `dispose`. */
  readonly isInitialized: boolean;
  /** True while a still is being taken. */
  readonly isTakingPicture: boolean;
  /** Opens the camera; fails with a `CameraError` when it is refused or cannot be opened. */
  initialize(): Promise<void>;
  /** Shows the live picture inside `host`; answers the function that takes it out again. */
  showPreview(host: HTMLElement): () => void;
  /**
   * A still of the live picture: a new file for every picture, none when the camera gave no
   * frame. Fails with a `CameraError` when the camera is not running.
   */
  takePicture(): Promise<File | undefined>;
  /** Closes the camera; safe to call more than once. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface Camera {
  /** The cameras, rear ones first; fails with a `CameraError` when access is refused. */
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller for the camera, not opened yet. */
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}
