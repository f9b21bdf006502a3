// What the camera implementations share without the camera's own module.

/**
 * A camera that is refused, missing or fails while it runs. The code names the cause
 * ("CameraAccessDenied", "CameraNotFound", ...), the message is the platform's own.
 */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

let captureCount = 0;

/** A name of its own for every still, so that no picture takes the place of another. */
export function newCaptureName(extension: string): string {
  captureCount += 1;
  return `camera_${Date.now()}_${captureCount}.${extension}`;
}
