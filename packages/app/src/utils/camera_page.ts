import type { ImagePickHost } from '@quandel/foundation/utils';

type OpenCamera = ImagePickHost['openCamera'];

let openCameraPage: OpenCamera | undefined;

/** The router hands in the camera page at start; a test hands in its own. */
export function handInCameraPage(open: OpenCamera | undefined): void {
  openCameraPage = open;
}

/** Opens the camera page with its guide frame; resolves with the photo, or none. */
export const openCamera: OpenCamera = async (frameKind, showReverse) => {
  if (!openCameraPage) {
    throw new Error('the camera page is not handed in: the router has not started');
  }
  return openCameraPage(frameKind, showReverse);
};
