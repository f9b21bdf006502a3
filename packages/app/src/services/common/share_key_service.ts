import { issueShareKey, type ShareKeyKind } from '@quandel/foundation/share';
import { Api } from '../api/api';
import { responseBody } from './answer';
import { netUtils } from '../net/net_utils';

/** The keys the gateway issues for what the user hands to a customer. */
export class ShareKeyService {
  /**
   * A key bound to the one thing `subject` names, asked with the user's login under the
   * loading indicator; undefined when the gateway issues none (the share then stays home).
   */
  static issue(
    kind: ShareKeyKind,
    subject: Readonly<Record<string, unknown>>,
  ): Promise<string | undefined> {
    const post = async (url: string, body: unknown) =>
      responseBody(await netUtils.post(url, body, { showErrorToast: false }));
    return issueShareKey(post, Api.SHARE_KEY, kind, subject);
  }
}
