import { Env } from '../utils/env';

let openUrl: string | undefined;

const path = (p: string): string => `${Api.OPEN_URL}${p}`;

/**
 * The gateway's endpoints. The host is taken from the environment at its first use and kept
 * from then on; every policy detail page has stored the environment before its first request.
 */
export class Api {
  static get OPEN_URL(): string {
    return (openUrl ??= Env.gatewayHost);
  }

  static get PLOLICY(): string {
    return path('/temp/api/v1/insurance/autoMobile/queryCarPolicyAll');
  }

  static get queryEndorseDetail(): string {
    return path('/temp/api/v1/insurance/public/getEndorseDetail');
  }

  static get FAST_RENEWAL(): string {
    return path('/temp/api/v1/insurance/autoMobile/fastRenewal');
  }

  static get GET_PHONE_BY_IDENTIFYCODES(): string {
    return path('/api/v1/insurance/public/account/getPhoneByIdentifyCodes');
  }

  static get SEND_PHONE_MESSAGE(): string {
    return path('/temp/api/v1/insurance/renewal/gw/sendPhoneMessage');
  }

  static get DEINSURANCE(): string {
    return path('/temp/api/v1/insurance/renewal/gw/outGuaranteeExplain');
  }

  static get HAND_IN_POLICY(): string {
    return path('/temp/api/v1/insurance/renewal/gw/handInPolicy');
  }

  static get addRecord(): string {
    return path('/temp/api/v1/insurance/renewal/gw/insertRenewalCommunicateWithRelate');
  }

  static get getRecordList(): string {
    return path('/temp/api/v1/insurance/renewal/gw/queryRenewalCommunicateByPolicyNoList');
  }
}
