import { SHARE_KEY_PATH } from '@quandel/foundation/share';
import { packageValues } from '../libset/package_values';
import { Env } from '../utils/env';

const ASSISTANT = 'ORIEL_ASSIST';

/** A query of these values, each URL-encoded so that a label cannot add or change a key. */
function query(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * The package's gateway addresses. Every getter reads the environment anew, so a new hand-over
 * record takes effect at the next request. Queries written into an address carry their values
 * as they are; only the short-link address encodes its value.
 */
export class Api {
  /** The open gateway of the environment in force, without a trailing slash. */
  static get OPEN_URL(): string {
    return Env.gatewayHost;
  }

  static get GETMEMBERS(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/members/getMembersByUserCode`;
  }

  static get FINDPRPDUSER(): string {
    return `${Api.OPEN_URL}/api/v1/public-auth/public-base-account/auth/user/findPrpdUserByToken`;
  }

  static get LIST_ENTRY_LABLE(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/listEntryLabel`;
  }

  static get LIST_HIGH_FREQUENCY(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/listHighFrequencyEntry`;
  }

  static get GET_CHAT_COMMAND(): string {
    return `${Api.OPEN_URL}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/getSessionCommand`;
  }

  static get RECOVER_CHAT(): string {
    return `${Api.OPEN_URL}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/recover`;
  }

  static get GET_CHAT_SUMMARY(): string {
    return `${Api.OPEN_URL}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/querySessionSummarize`;
  }

  static get QUERY_CHAT_HISTORY(): string {
    return `${Api.OPEN_URL}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/selectHistoryByPage`;
  }

  static get FILE_UPLOAD(): string {
    return `${Api.OPEN_URL}/api/v1/ai-proposal-mg/ai-proposal-portal/auth/session/uploadS3`;
  }

  static get CHAT_MESSAGE(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages`;
  }

  static get STOP_SESSION(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages/stop`;
  }

  static get FEEDBACKS(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/chat-messages/feedbacks`;
  }

  static get HISTORY_MESSAGE(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/messages`;
  }

  static get LIST_SESSION(): string {
    return `${Api.OPEN_URL}/api/v1/aiadp/ai-service/auth/ai/chat/listSession`;
  }

  static get QUERY_ORDER_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/business-order/insurance-order/auth/order/queryOrderDetailById`;
  }

  static get QUERY_NEW_ORDER_DETAIL(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/autoMobile/vmr/orderDetail`;
  }

  static get NEW_ORDER_ID(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/autoMobile/waitPayCancel`;
  }

  static get REMAKEEPOLOCY(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/vmr/policy/reMakeEpolicy`;
  }

  static get QUERY_BY_CODE_TYPE(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/getCodeType`;
  }

  static get CONFIG_LIST(): string {
    return `${Api.OPEN_URL}/api/v1/public/config/getConfigList`;
  }

  static get ACCOUNT_RESOURCE_INFO(): string {
    return `${Api.OPEN_URL}/api/v1/insurance/public/user/resource`;
  }

  static get CREATE_SHORT_GEN(): string {
    return `${Api.OPEN_URL}/temp/api/v1/insurance/public/short/gen`;
  }

  static get FILE_URL(): string {
    return `${Api.OPEN_URL}/temp/api/v1/public/file/fileView/`;
  }

  // The addresses whose query or suffix is written into them.

  /** The members query of an agent code (empty when absent). */
  static getMembers(agentCode: string | null | undefined): string {
    return `${Api.GETMEMBERS}?${query({ userCode: agentCode ?? '' })}`;
  }

  static listEntryLable(application: string = ASSISTANT): string {
    return `${Api.LIST_ENTRY_LABLE}?${query({ terminal: packageValues.terminalCode, application })}`;
  }

  static listHighFrequency(label: string, application: string = ASSISTANT): string {
    const values = { terminal: packageValues.terminalCode, label, application };
    return `${Api.LIST_HIGH_FREQUENCY}?${query(values)}`;
  }

  static recoverChat(conversationId: string): string {
    return `${Api.RECOVER_CHAT}/${encodeURIComponent(conversationId)}`;
  }

  static queryOrderDetail(orderId: string): string {
    return `${Api.QUERY_ORDER_DETAIL}?${query({ fileContentFlag: '0', orderId })}`;
  }

  static accountResourceInfo(agentCode: string): string {
    return `${Api.ACCOUNT_RESOURCE_INFO}?${query({ userCode: agentCode })}`;
  }

  /** The key of one thing the user shares with a customer. */
  static get SHARE_KEY(): string {
    return `${Api.OPEN_URL}${SHARE_KEY_PATH}`;
  }

  static createShortGen(longUrl: string): string {
    return `${Api.CREATE_SHORT_GEN}?duration=0&originalURL=${encodeURIComponent(longUrl)}`;
  }

  static fileUrl(fileId: string): string {
    return `${Api.FILE_URL}${fileId}`;
  }
}
