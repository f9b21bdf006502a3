import { Env } from '../utils/env';

const path = (p: string): string => `${Api.OPEN_URL}${p}`;

/** The gateway's endpoints, on the host of the environment the package was entered with. */
export class Api {
  static get OPEN_URL(): string {
    return Env.gatewayHost;
  }

  static get QUERY_CASH_LIST(): string {
    return path('/temp/api/v1/public/cash/getCondition');
  }

  static get SCOMMIPRECASH(): string {
    return path('/temp/api/v1/public/cash/getServiceCharge');
  }
}
