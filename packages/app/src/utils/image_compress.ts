import { imageCompressSettings } from '@quandel/foundation/utils';
import { ServerConfig } from '../server_config/server_config';

export {
  bytesToBase64,
  compressPickedImage,
  compressToSettings,
  ImageCompressManager,
  imageCodecs,
} from '@quandel/foundation/utils';

// The app's remote configuration sizes and grades the photos it uploads.
imageCompressSettings.current = () => ServerConfig.instance;
