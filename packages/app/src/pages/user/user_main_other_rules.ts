import { LogUtil } from '@quandel/foundation/log';
import { productNameToJson, type ProductName } from '../../model/product/product_name';
import { ProductInfoDtoList } from '../../model/user/most_frequently_resp';
import type { UserInfo } from '../../model/user/user_info';
import { Api } from '../../services/api/api';
import { maskName } from './common/my_page_rules';

/** What a channel shortcut opens: a route or web page, the invitation, or nothing (a blank slot). */
export type ChannelTarget =
  { kind: 'page'; target: string } | { kind: 'policy' } | { kind: 'claims' } | { kind: 'invite' };

export interface Channel {
  readonly text: string;
  readonly icon: string;
  readonly action: ChannelTarget;
}

/** A blank cell 50 wide that keeps the grid's columns. */
export const EMPTY_SLOT = 'empty';
export type ChannelCell = Channel | typeof EMPTY_SLOT;

const page = (text: string, icon: string, target: string): Channel => ({
  text,
  icon: `assets/images/${icon}`,
  action: { kind: 'page', target },
});

const CUSTOMERS = page('我的客户', 'user/my_custom.png', '/customer-list/');
const TEAM = page('我的团队', 'user/my_team.png', '/team-manage-business/');
const SHARE = page('分享产品', 'user/share_product.png', '/my-store/');
const CONFIRM = page('到账确认', 'user/confirm_account.png', '/confirm-account/');
const APPROVALS = page('我的批单', 'user/mine_online_correction.png', '/approval-list/');
const RISK = page('车险默认\n险种配置', 'user/risk_config.png', '/vehicle-risk-channel/');
const CHANNEL = page(
  '车险默认\n渠道配置',
  'common/default_channel_p.png',
  '/vehicle-default-channel/',
);
const INVITE: Channel = {
  text: '邀请新队员',
  icon: 'assets/images/user/invite_friend.png',
  action: { kind: 'invite' },
};
const POLICY: Channel = {
  text: '我的保单',
  icon: 'assets/images/user/policy_channel.png',
  action: { kind: 'policy' },
};
const CLAIMS: Channel = {
  text: '我的理赔',
  icon: 'assets/images/user/claim_channel.png',
  action: { kind: 'claims' },
};

/** The "常用频道" of an identity ("B" reads "CAI_WU"); none for the other identities. */
export function channelsOf(
  identity: string | null | undefined,
  caiWu: unknown,
): { cells: ChannelCell[]; layout: 'grid' | 'row' } | undefined {
  switch (identity) {
    case 'B':
      return {
        cells: [CUSTOMERS, TEAM, SHARE, caiWu === '1' ? CONFIRM : EMPTY_SLOT, APPROVALS, RISK],
        layout: 'grid',
      };
    case 'F':
      return { cells: [CUSTOMERS, TEAM, INVITE, SHARE, APPROVALS, RISK, CHANNEL], layout: 'grid' };
    case 'K':
      return { cells: [CUSTOMERS, SHARE, APPROVALS, RISK, EMPTY_SLOT], layout: 'grid' };
    case 'C':
      return { cells: [CUSTOMERS, SHARE, POLICY, CLAIMS], layout: 'row' };
    default:
      return undefined;
  }
}

/**
 * The name in the header: the masked company name for "F"; else the masked username, else the
 * phone with every occurrence of its 4th to 7th characters as "****", else nothing.
 */
export function displayName(user: UserInfo): string {
  if (user.identity === 'F') return maskName(user.companyName);
  if (user.username) return maskName(user.username);
  // A phone too short for the fixed positions shows nothing rather than unmasked.
  const phone = user.phoneNo ?? '';
  if (phone.length < 7) return '';
  return phone.split(phone.slice(3, 7)).join('****');
}

/** The real-name tag's text: none without an ID number. */
export function certifiedText(user: UserInfo): string | undefined {
  if (!user.idCard) return undefined;
  return user.identity === 'C' ? '已实名' : '已认证';
}

/** A customer without an ID number is sent to certify first, except to share products. */
export function needsRealName(user: UserInfo, action: ChannelTarget): boolean {
  if (user.identity !== 'C' || user.idCard) return false;
  return !(action.kind === 'page' && action.target === '/my-store/');
}

/** The products chosen for customers, in the order of the home list. */
export const CUSTOMER_PRODUCT_CODES = ['0666', 'QDLCATM_GRDL_Plan', 'NonMotorAcc_Plan'];

export function customerProducts(products: readonly ProductName[]): ProductInfoDtoList[] {
  return products.flatMap((product) => {
    if (!CUSTOMER_PRODUCT_CODES.includes(String(product.productCode ?? ''))) return [];
    try {
      return [ProductInfoDtoList.fromJson(rankingJson(productNameToJson(product)))];
    } catch (error) {
      LogUtil.get().warning(`产品无法显示: ${error instanceof Error ? error.message : error}`);
      return [];
    }
  });
}

const COUNT_KEYS = ['personalSales', 'salesVolume'];

/** A product's JSON as the ranking reads it: a price or code sent as a number becomes its text. */
function rankingJson(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [
      key,
      typeof value === 'number' && !COUNT_KEYS.includes(key) ? String(value) : value,
    ]),
  );
}

/** The customer's policy list on our own mall; the token is added when it is opened. */
export function policyLink(token: string): string {
  return (
    `${Api.OPEN_URL}/app/mall/m-web/#/InsurePolicy?terminalId=APP&channelCode=DP_ODL` +
    `&queryFlag=0&token=${encodeURIComponent(token)}`
  );
}

/** The customer's claims on our own mall. */
export function claimsLink(token: string): string {
  return `${Api.OPEN_URL}/app/mall/m-web/#/Claims?token=${encodeURIComponent(token)}`;
}

/** The agent registration mini program; the production account whatever the environment. */
export function agentRegisterLink(miniProgram: string, phone: string | null | undefined): string {
  return `miniapp://${miniProgram}/pages/My/Exam/main??phone=${phone ?? ''}`;
}
