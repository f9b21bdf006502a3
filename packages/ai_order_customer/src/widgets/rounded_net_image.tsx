import { roundedNetImageWith } from '@quandel/foundation/widgets/net_image';
import { ServerConfig } from '../server_config/server_config';

/** A network picture of the ordering package with rounded corners, with the package's headers. */
export const RoundedNetImage = /* @__PURE__ */ roundedNetImageWith(ServerConfig.getHeader);
