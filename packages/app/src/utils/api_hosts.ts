import { buildSetting, Env } from '../env';

/**
 * The hosts the URL table builds its addresses on, and the pages the utilities build links to,
 * apart from the table itself, so that the first screen reads them without loading every
 * endpoint. Each getter reads the environment in force.
 */
export class ApiHosts {
  /** The gateway host of the environment in force. */
  static get OPEN_URL(): string {
    return Env.gatewayHost;
  }

  /** The host of the proposal H5 site of the environment in force. */
  static get PROPOSAL_OPEN_URL(): string {
    if (Env.isPro) return buildSetting(import.meta.env.VITE_PROPOSAL_H5_PRO);
    if (Env.isUat) return buildSetting(import.meta.env.VITE_PROPOSAL_H5_UAT);
    return buildSetting(import.meta.env.VITE_PROPOSAL_H5_TEST);
  }

  /** Where the gateway's file server shows a stored file. */
  static get FILE_URL(): string {
    return `${ApiHosts.OPEN_URL}/temp/api/v1/public/file/fileView/`;
  }

  /** The registration page of an invited agent; the caller appends the recommending agent id. */
  static get REGISTER(): string {
    return `${ApiHosts.OPEN_URL}/app/mall/m-web/?url=/Home#/NewLogin?recommendAgentId=`;
  }

  /** The caller appends the agent code, then "&invitType=" and the account type. */
  static get INCVITATION_FRIEND_C(): string {
    return `${ApiHosts.OPEN_URL}/app/common/activity/#/VmrRegister?inviteeId=`;
  }
}
