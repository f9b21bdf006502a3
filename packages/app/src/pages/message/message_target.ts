import type { MessageContent } from '../../model/message/message_list_model';
import type { UserInfo } from '../../model/user/user_info';

/** Old route names that messages still carry, and the routes of today. */
const PATH_REWRITES: readonly (readonly [string, string])[] = [
  ['/renewAllInsuranceList/', '/renew-all-insurance-list/'],
  ['/renewInsuranceSearch/', '/renew-insurance-search/'],
  ['/customerlist/', '/customer-list/'],
  ['/order_list/', '/order-list/'],
];

/** Days of the renewal list a renewal message opens, by its sub-type. */
const RENEWAL_DAYS: Readonly<Record<string, number>> = {
  '0101': 60,
  '0102': 30,
  '0103': 7,
  '0105': 30,
  '0106': 10,
  '0107': 3,
};

/** The route parameter of a sub-type. */
const SUB_TYPE_PARAMETER: Readonly<Record<string, string>> = {
  '0500': '3',
  '0300': '3',
  '0501': '1',
};

/** Where a tapped message leads. */
export type MessageTarget =
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'map'; readonly path: string; readonly map: Record<string, unknown> }
  | { readonly kind: 'parameter'; readonly path: string; readonly parameter: string }
  | { readonly kind: 'route'; readonly path: string };

/** The path with the old route names replaced. */
export function rewriteJumpPath(path: string): string {
  return PATH_REWRITES.reduce((p, [from, to]) => p.replaceAll(from, to), path);
}

/** What opening the message opens; its path already rewritten. */
export function messageTarget(message: MessageContent, user: UserInfo): MessageTarget {
  const path = message.jumpPath ?? '';
  if (path.includes('://')) return { kind: 'link', link: path };
  if (message.messageType === '01') {
    return {
      kind: 'map',
      path,
      map: {
        status: 'already_received',
        messageTime: message.createTime ?? null,
        days: RENEWAL_DAYS[message.secondaryMessageType ?? ''] ?? -1,
      },
    };
  }
  let parameter: string | undefined = SUB_TYPE_PARAMETER[message.secondaryMessageType ?? ''];
  if (message.messageType === '02') parameter = user.agentCode ?? undefined;
  if (parameter) {
    return {
      kind: 'parameter',
      path,
      parameter: path === '/order-list/' ? JSON.stringify({ status: parameter }) : parameter,
    };
  }
  return { kind: 'route', path };
}
