import { roundedNetImageWith } from '@quandel/foundation/widgets/net_image';
import { ServerConfig } from '../server_config/server_config';

/**
 * A network picture of the ordering package with rounded corners, with the package's headers.
 * Its lengths are logical pixels, like the chat bubbles that show it.
 */
export const RoundedNetImage = /* @__PURE__ */ roundedNetImageWith(
  ServerConfig.getHeader,
  (length) => length,
);
