import { LogUtil } from '@quandel/foundation/log';
import { ObjectUtil } from '@quandel/foundation/utils';
import { isJsonMap, isSuccess, rtnMsgOf } from './gateway_answer';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { utilityCalls } from './utility_calls';

/** Share tokens and short links for the links the app shares. Neither lets a failure escape. */
export class ToolService {
  /** A token valid for the given hours, so that a shared link does not carry the login token. */
  static async getShareToken(validHours: number): Promise<string> {
    let body: unknown;
    try {
      body = await (await utilityCalls()).genShareToken(validHours);
    } catch (e) {
      LogUtil.get().debug(`获取分享token失败: ${e instanceof Error ? e.message : String(e)}`);
      return '';
    }
    if (isSuccess(body)) {
      const token = isJsonMap(body.data) ? body.data.token : undefined;
      return typeof token === 'string' ? token : '';
    }
    ToastCompoent.toast(rtnMsgOf(body));
    return '';
  }

  /**
   * What the short-link service answered for a link, as it came (an empty body too); nothing
   * when the request failed.
   */
  static async shortLinkAnswer(link: string): Promise<string | undefined> {
    try {
      const body = await (await utilityCalls()).shortLink(link);
      return typeof body === 'string' ? body : '';
    } catch {
      return undefined;
    }
  }

  /** The short form of a link, the link itself when none can be made, nothing for none. */
  static async getShortUrl(link: string | null | undefined): Promise<string | undefined> {
    if (ObjectUtil.isEmpty(link) || link == null) return undefined;
    try {
      const body = await (await utilityCalls()).shortLink(link);
      return typeof body === 'string' && body !== '' ? body : link;
    } catch {
      return link;
    }
  }
}
