import { SHARE_KEY_PATH } from '@quandel/foundation/share';
import { InsuranceRenewalDynamicSet } from '../libset/insurance_renewal_dynamic_set';
import { Env } from '../utils/env';

const q = (value: string): string => encodeURIComponent(value);

/**
 * The package's gateway addresses. Every getter reads the environment anew, so a new hand-over
 * takes effect at the next read. The policy page that the user opens in the app carries the
 * login token: it is built on the gateway in force only, with every value encoded, and is never
 * written to a log. The renewal page handed to a customer carries a share key alone.
 */
export class Api {
  /** The gateway of the environment in force, without a trailing slash. */
  static get OPEN_URL(): string {
    return Env.gatewayHost;
  }

  static get RENEW_NOCARINSRUANCE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/application-services/proposal-app-manage/auth/non/pageQueryRenewalForODL`;
  }

  static get RENEWAL_LEGAL_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/policy-center/policy-renewal/auth/tasks/findAllByLoginUser`;
  }

  static get RENEW_INSRUANCE_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/renewal/queryRenewalList`;
  }

  static get RENEW_INSRUANCE_INFO_TYPE_A(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/renewal/renewalAgent/queryRenewalAgentVehicleNew`;
  }

  static get TO_BE_RENEWED(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/renewal/gw/queryRenewalCountAppByState`;
  }

  static get RENEWAL_COMMUNICATE(): string {
    return `${Api.OPEN_URL}/api/v1/policy-center/policy-renewal/auth/communicate/queryRenewalCommunicateByPolicyNoList`;
  }

  static get RENEWAL_COMMUNICATE_INSERT(): string {
    return `${Api.OPEN_URL}/api/v1/policy-center/policy-renewal/auth/communicate/insertRenewalCommunicate`;
  }

  static get RENEWAL_TASK_EXPORT(): string {
    return `${Api.OPEN_URL}/api/v1/policy-center/policy-renewal/auth/tasks/outGuaranteeExplain`;
  }

  static get RENEWAL_TASK_HANDIN(): string {
    return `${Api.OPEN_URL}/api/v1/policy-center/policy-renewal/auth/tasks/handInPolicy`;
  }

  static get CONFIG_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/public/config/getConfigList`;
  }

  static get GET_USERCODE(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/user/getSalesmanHVirtual`;
  }

  static get GET_SHARE_TOKEN(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/token/genShareToken`;
  }

  static get FAST_RENEWAL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/fastRenewal`;
  }

  /** The non-car renewal page of a policy in the mall. */
  static navToRenewalPage(token: string, policyNo: string, renewed: string): string {
    return (
      `${Api.OPEN_URL}/app/mall/m-web/?url=/Home#/InsurePolicy/NocarPolicy` +
      `?token=${q(token)}&channelCode=${q(InsuranceRenewalDynamicSet.channelCode)}` +
      `&terminalId=APP&renewed=${q(renewed)}&policyNo=${q(policyNo)}`
    );
  }

  /** The gateway's call that issues a key for what the user hands to a customer. */
  static get SHARE_KEY(): string {
    return `${Api.OPEN_URL}${SHARE_KEY_PATH}`;
  }

  /**
   * The product page through which a customer renews a non-car policy, named by the key the
   * gateway issued for the policy: the page draws the product, the renewal and who shared it
   * from the key, so the address holds neither the insured's ID number nor any token.
   */
  static getNoCarRenewalURL(productCode: string, shareKey: string): string {
    return (
      `${Api.OPEN_URL}/app/b2c/#/particulars/${q(productCode)}/1/?terminalId=H5` +
      `&shareKey=${q(shareKey)}&channelCode=${q(InsuranceRenewalDynamicSet.channelCode)}`
    );
  }
}
