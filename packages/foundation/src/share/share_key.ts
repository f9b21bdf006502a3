// An address the user hands to a customer names the one thing it shows (a policy, an invoice,
// a payment, a questionnaire, an inspection, a renewal) by a key that the gateway issues for it: random,
// bound to that thing, and good for nothing else. It never carries the login token, the user's
// record, a phone or an ID number; the customer's page draws what it shows from the key alone.

/** What a key is issued for. */
export type ShareKeyKind =
  | 'policy'
  | 'proposal'
  | 'invoice'
  | 'endorsement'
  | 'mergePay'
  | 'carPay'
  | 'healthNotice'
  | 'inspection'
  | 'renewal';

/** The gateway's call that issues a key, with the user's login; the body names the thing. */
export const SHARE_KEY_PATH = '/api/v1/insurance/public/general/token/shareKey/issue';

/** What the customer's page asks with the key alone, without any login. */
export const SHARED_VIEW_PATH = '/api/v1/insurance/public/general/shareKey/view';

/** The issuing call's body: the kind and what names the thing. */
export function shareKeyRequest(
  kind: ShareKeyKind,
  subject: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  return { kind, ...subject };
}

/** The key of an issuing answer (`{ rtnCode: "0000", data: { shareKey } }`); '' when none. */
export function shareKeyOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const { rtnCode, data } = answer as { rtnCode?: unknown; data?: unknown };
  if (rtnCode !== '0000' || typeof data !== 'object' || data === null) return '';
  const key = (data as { shareKey?: unknown }).shareKey;
  return typeof key === 'string' ? key : '';
}

/**
 * A key for the one thing `subject` names, asked through a package's own client (`post` hands
 * back the answer's body); undefined when the gateway issues none or the request fails.
 */
export async function issueShareKey(
  post: (url: string, body: unknown) => Promise<unknown>,
  url: string,
  kind: ShareKeyKind,
  subject: Readonly<Record<string, unknown>>,
): Promise<string | undefined> {
  try {
    return shareKeyOf(await post(url, shareKeyRequest(kind, subject))) || undefined;
  } catch {
    return undefined;
  }
}

/** The message of a share that goes out without an address, for want of a key. */
export const SHARE_KEY_FAILED = '分享链接生成失败，请稍后再试';
