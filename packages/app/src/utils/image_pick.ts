import { imagePicking, type ImagePickHost } from '@quandel/foundation/utils/image_pick';
import { ServerConfig } from '../server_config/server_config';

export {
  authority,
  CAMERA_AUTHORITY,
  getAuthority,
  IMAGE_AUTHORITY,
  passesSizeCheck,
  STORAGE_EXPLANATION,
  type PickedFiles,
} from '@quandel/foundation/utils/image_pick';

/** The app's configured size limit and its camera page, loaded with its first use. */
export const appImagePickHost: ImagePickHost = {
  imageSize: () => ServerConfig.instance.IMAGE_SIZE,
  openCamera: async (frameKind, showReverse) => {
    const { openIdentifyCard } = await import('../widgets/camera/identify_card');
    return openIdentifyCard(frameKind, showReverse);
  },
};

export const { pickImageSingle, camera, pickImageDouble } = imagePicking(appImagePickHost);
