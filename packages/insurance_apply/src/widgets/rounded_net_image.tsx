import { roundedNetImageWith } from '@quandel/foundation/widgets/net_image';
import { ServerConfig } from '../server_config/server_config';

export { ZoomType } from '@quandel/foundation/widgets/net_image';

/** A network picture or video with rounded corners, with the package's headers. */
export const RoundedNetImage = /* @__PURE__ */ roundedNetImageWith(ServerConfig.getHeader);
