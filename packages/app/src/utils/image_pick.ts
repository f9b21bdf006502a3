/*
 * Binds the shared image picking functions to this app's size limit and camera page, and
 * re-exports the shared permission and size helpers.
 */
import { imagePicking, type ImagePickHost } from '@quandel/foundation/utils';
import { ServerConfig } from '../server_config/server_config';
import { openCamera } from './camera_page';

export {
  authority,
  CAMERA_AUTHORITY,
  getAuthority,
  IMAGE_AUTHORITY,
  passesSizeCheck,
  STORAGE_EXPLANATION,
  type PickedFiles,
} from '@quandel/foundation/utils';

/** The app's configured size limit and its camera page. */
export const appImagePickHost: ImagePickHost = {
  // Reads the limit on each call, so a replaced configuration instance takes effect.
  imageSize: () => ServerConfig.instance.IMAGE_SIZE,
  openCamera,
};

export const { pickImageSingle, camera, pickImageDouble } = imagePicking(appImagePickHost);
