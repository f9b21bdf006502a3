import { netPictureHeaders } from '@quandel/foundation/net_image';
import { ServerConfig } from '../../server_config/server_config';

export * from '@quandel/foundation/net_image';

// The app's pictures get its login headers on its own hosts only.
netPictureHeaders.current = (address) => ServerConfig.getHeaderFor(address);
