import {
  RoundedNetImage as SharedRoundedNetImage,
  type RoundedNetImageProps,
} from '@quandel/foundation/widgets/net_image';
import { ServerConfig } from '../server_config/server_config';

export { ZoomType } from '@quandel/foundation/widgets/net_image';

/**
 * A network picture or video with rounded corners; the package's headers go only to the
 * gateway in force, never to another host an answer names.
 */
export function RoundedNetImage(props: Omit<RoundedNetImageProps, 'headersFor'>) {
  return <SharedRoundedNetImage {...props} headersFor={ServerConfig.getHeader} />;
}
