import type { EventBus } from '@quandel/foundation/events';
import type { UserInfo } from '@quandel/foundation/package';

/** The bus the page fires its two events on: the host's global one. */
export type PolicyEventBus = Pick<EventBus, 'fire' | 'on'>;

/** What an opener hands the policy detail page; fixed for the page's life. */
export interface PolicyDeatilValues {
  /** 2 production, 3 acceptance, anything else test. */
  envStatus: number;
  eventBus: PolicyEventBus;
  /** The user is an individual agent (identity "A"). */
  isTypeA: boolean;
  policyNo?: string;
  token?: string;
  /** "already_received", "already_communicate", "already_renewal" or "out_guarantee". */
  type: string;
  /** Only its `identity` is read. */
  userInfo: Pick<UserInfo, 'identity'>;
  username?: string;
  /** The sales channel; sent with the endorsement query and as a fast renewal's origin. */
  channelCode?: string;
  /** The renewal button's label; empty or absent for none. */
  renewalType?: string;
}
