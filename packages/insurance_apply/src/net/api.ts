import { currentCarDynamicSet } from '../libset/current_set';

const setting = (value: unknown) => (typeof value === 'string' ? value : '');

/** The package's addresses, behind the gateway of the hand-over record's environment. */
export class Api {
  /** 2 production, 3 UAT, anything else test; unset, the page's own origin. */
  static get OPEN_URL(): string {
    const env = currentCarDynamicSet()?.envStatus;
    if (env === 2) return setting(import.meta.env.VITE_GATEWAY_PRO);
    if (env === 3) return setting(import.meta.env.VITE_GATEWAY_UAT);
    return setting(import.meta.env.VITE_GATEWAY_TEST);
  }

  static get QUERY_RISK_CONFIG(): string {
    return `${Api.OPEN_URL}/api/v1/vehicle-application-mg/vehicle-application-setting/auth/query/riskConfigFromSource`;
  }
}
