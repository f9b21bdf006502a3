import { Env } from '../../env';

/** The gateway's endpoints. Each getter reads the host of the environment in force. */
export class Api {
  static get OPEN_URL(): string {
    return Env.gatewayHost;
  }

  static get CONFIG_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/public/config/getConfigList`;
  }
}
