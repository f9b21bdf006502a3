import { BaseResult } from '../../model/vehicles/order/base_result';
import { RiskListConfigResp } from '../../model/risk_config/risk_config';
import { ChannelConfig, ChannelConfigData } from '../../model/setting/channel_config';
import {
  CoverageRecommendContent,
  QueryCoverageRecommendRes,
  UpdateRiskConfigAndProductReq,
} from '../../model/setting/setting_records';
import { netUtils } from '../../utils/net_utils';
import { Api } from '../api';
import { logAnswer, logged, recordOfMap, urlValue, type JsonMap } from './service_answers';

// Settings: default channels, default coverage plans, recommended add-on products.

/** The seller's default channels; an answer that is no map, none. */
export async function queryChannelConfig(
  operatorCode: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<ChannelConfig> {
  const body = await netUtils.get(
    `${Api.QUERY_CHANNEL_CONFIG}?operatorCode=${encodeURIComponent(operatorCode)}`,
    {},
    { showLoading, showErrorToast: false },
  );
  logAnswer('查询渠道配置出参:', body);
  return recordOfMap(body, ChannelConfig);
}

export function addChannelConfig(data: ChannelConfigData): Promise<BaseResult> {
  return changeSetting(Api.ADD_CHANNEL_CONFIG, ChannelConfigData.toJson(data), '添加渠道配置出参:');
}

export function updateChannelConfig(data: ChannelConfigData): Promise<BaseResult> {
  return changeSetting(
    Api.UPDATE_CHANNEL_CONFIG,
    ChannelConfigData.toJson(data),
    '修改渠道配置出参:',
  );
}

export function deleteChannelConfig(id: string): Promise<BaseResult> {
  return changeSetting(
    `${Api.DELETE_CHANNEL_CONFIG}?id=${encodeURIComponent(id)}`,
    {},
    '删除渠道配置出参:',
  );
}

/** The seller's default coverage plans; an answer that is no map, none. */
export async function queryRiskConfig(operatorCode: string): Promise<RiskListConfigResp> {
  const body = await netUtils.post(
    Api.QUERY_RISK_CONFIG,
    { operatorCode, type: '2' },
    { showErrorToast: false, dealResponse: true },
  );
  logAnswer('查询险种配置出参:', body);
  return recordOfMap(body, RiskListConfigResp);
}

export function addRiskConfig(request: UpdateRiskConfigAndProductReq): Promise<BaseResult> {
  return changeSetting(
    Api.ADD_RISK_CONFIG,
    UpdateRiskConfigAndProductReq.toJson(request),
    '添加险种配置出参:',
  );
}

export function updateRiskConfig(request: UpdateRiskConfigAndProductReq): Promise<BaseResult> {
  return changeSetting(
    Api.UPDATE_RISK_CONFIG,
    UpdateRiskConfigAndProductReq.toJson(request),
    '修改险种配置出参:',
  );
}

export function deleteRiskConfig(id: string): Promise<BaseResult> {
  return changeSetting(
    `${Api.DELETE_RISK_CONFIG}?id=${encodeURIComponent(id)}`,
    {},
    '删除险种配置出参:',
  );
}

/** One page of 10 recommendations of a company, filtered by name; an answer that is no map, none. */
export async function queryCoverageRecommend(
  pageNo: number,
  aliasName: string | null | undefined,
  comCode: string | null | undefined,
  showLoading: boolean,
): Promise<QueryCoverageRecommendRes> {
  const url =
    `${Api.QUERY_COVERAGE_RECOMMEND}?pageNo=${urlValue(pageNo)}&pageSize=10` +
    `&comCode=${urlValue(comCode)}&aliasName=${urlValue(aliasName)}&applicableSystem=ALL`;
  const body = await netUtils.post(
    url,
    {},
    { showLoading, showErrorToast: false, dealResponse: true },
  );
  logAnswer('查询机构车+x险种推荐出参:', body);
  return recordOfMap(body, QueryCoverageRecommendRes);
}

export function addCoverageRecommend(content: CoverageRecommendContent): Promise<BaseResult> {
  return changeSetting(
    Api.SAVE_COVERAGE_RECOMMEND,
    { suggestProductConditionReqList: CoverageRecommendContent.toJson(content) },
    '新增机构车+x险种推荐出参:',
  );
}

export function updateCoverageRecommend(content: CoverageRecommendContent): Promise<BaseResult> {
  return changeSetting(
    Api.UPDATE_COVERAGE_RECOMMEND,
    { suggestProductConditionReqList: CoverageRecommendContent.toJson(content) },
    '修改机构车+x险种推荐出参:',
  );
}

export function deleteCoverageRecommend(id: string): Promise<BaseResult> {
  return changeSetting(
    `${Api.DELETE_COVERAGE_RECOMMEND}?id=${encodeURIComponent(id)}`,
    {},
    '删除机构车+x险种推荐出参:',
  );
}

/** A change of a setting: the answer's body must be a map. */
async function changeSetting(url: string, body: JsonMap, label: string): Promise<BaseResult> {
  return netUtils.post(url, body, { read: logged(label, BaseResult.fromJson) });
}
