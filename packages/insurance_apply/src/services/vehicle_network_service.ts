import { LogUtil } from '../utils/log_util';
import { RiskListConfigResp } from '../model/risk_config/risk_config';
import { Api } from './api';
import { netUtils } from '../utils/net_utils';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The settings calls of the package. */
export class VehicleNetworkService {
  /** The seller's default coverage plans; an answer that is not an object counts as empty. */
  static async queryRiskConfig(operatorCode: string): Promise<RiskListConfigResp> {
    const body = await netUtils.post(
      Api.QUERY_RISK_CONFIG,
      { operatorCode, type: '2' },
      { dealResponse: true },
    );
    LogUtil.get().info(`查询险种配置出参:${JSON.stringify(body)}`);
    return isMap(body) ? RiskListConfigResp.fromJson(body) : RiskListConfigResp.create();
  }
}
