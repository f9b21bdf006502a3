import { LogUtil } from '@quandel/foundation/log';
import { Api } from '../api/api';
import { isJsonMap, responseBody } from '../common/answer';
import { netUtils } from '../net/net_utils';

/** The motorcycle flow's own gateway calls. */
export class MotorNetService {
  /**
   * Whether electric motorcycles may take the cover in the company. Only a JSON true counts;
   * no company asks nothing.
   */
  static async getEleMotorConfig(comCode: string, riskCode: string): Promise<boolean> {
    if (!comCode) return false;
    const answer = await netUtils.get(
      `${Api.ELE_MOTOR_CONFIG}?comCode=${encodeURIComponent(comCode)}&riskCode=${encodeURIComponent(riskCode)}`,
      {},
      { showLoading: false },
    );
    LogUtil.get().debug(`能否投保电动摩托车配置出参:${JSON.stringify(answer) ?? 'null'}`);
    return isJsonMap(answer) && answer.data === true;
  }

  /** A stored picture of the order as Base64 text; nothing when the answer holds none. */
  static async getFile(fileId: string): Promise<string | undefined> {
    const response = await netUtils.post(
      Api.MOTOR_FILE_GET,
      { fileId },
      { showLoading: true, showErrorToast: false },
    );
    const body = responseBody(response);
    return isJsonMap(body) && typeof body.fileBase64 === 'string' ? body.fileBase64 : undefined;
  }
}
