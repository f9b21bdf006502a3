import { JsonConvert } from './base/json_convert';
import type {
  PolicyDetailEntity,
  PolicyDetailPolicyMainDto,
  PolicyDetailVehicleInfoDto,
  PolicyDetailItemKindData,
  PolicyDetailCiinsureDemandDto,
  PolicyDetailInsuredData,
  PolicyDetailEngage,
  PolicyDetailPayDetailDto,
  PolicyDetailTaxFee,
  PolicyDetailEPolicy,
  PolicyDetailChannelDetailDto,
} from '../../model/policy_detail_entity';

// One reader (filling the given record) and one writer per record of the policy detail.

export const policyDetailEntityFromJson = (
  record: PolicyDetailEntity,
  json: unknown,
): PolicyDetailEntity => JsonConvert.fill('PolicyDetailEntity', record, json);
export const policyDetailEntityToJson = (record: PolicyDetailEntity): Record<string, unknown> =>
  JsonConvert.toJson('PolicyDetailEntity', record);

export const policyDetailPolicyMainDtoFromJson = (
  record: PolicyDetailPolicyMainDto,
  json: unknown,
): PolicyDetailPolicyMainDto => JsonConvert.fill('PolicyDetailPolicyMainDto', record, json);
export const policyDetailPolicyMainDtoToJson = (
  record: PolicyDetailPolicyMainDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailPolicyMainDto', record);

export const policyDetailVehicleInfoDtoFromJson = (
  record: PolicyDetailVehicleInfoDto,
  json: unknown,
): PolicyDetailVehicleInfoDto => JsonConvert.fill('PolicyDetailVehicleInfoDto', record, json);
export const policyDetailVehicleInfoDtoToJson = (
  record: PolicyDetailVehicleInfoDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailVehicleInfoDto', record);

export const policyDetailItemKindDataFromJson = (
  record: PolicyDetailItemKindData,
  json: unknown,
): PolicyDetailItemKindData => JsonConvert.fill('PolicyDetailItemKindData', record, json);
export const policyDetailItemKindDataToJson = (
  record: PolicyDetailItemKindData,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailItemKindData', record);

export const policyDetailCiinsureDemandDtoFromJson = (
  record: PolicyDetailCiinsureDemandDto,
  json: unknown,
): PolicyDetailCiinsureDemandDto => JsonConvert.fill('PolicyDetailCiinsureDemandDto', record, json);
export const policyDetailCiinsureDemandDtoToJson = (
  record: PolicyDetailCiinsureDemandDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailCiinsureDemandDto', record);

export const policyDetailInsuredDataFromJson = (
  record: PolicyDetailInsuredData,
  json: unknown,
): PolicyDetailInsuredData => JsonConvert.fill('PolicyDetailInsuredData', record, json);
export const policyDetailInsuredDataToJson = (
  record: PolicyDetailInsuredData,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailInsuredData', record);

export const policyDetailEngageFromJson = (
  record: PolicyDetailEngage,
  json: unknown,
): PolicyDetailEngage => JsonConvert.fill('PolicyDetailEngage', record, json);
export const policyDetailEngageToJson = (record: PolicyDetailEngage): Record<string, unknown> =>
  JsonConvert.toJson('PolicyDetailEngage', record);

export const policyDetailPayDetailDtoFromJson = (
  record: PolicyDetailPayDetailDto,
  json: unknown,
): PolicyDetailPayDetailDto => JsonConvert.fill('PolicyDetailPayDetailDto', record, json);
export const policyDetailPayDetailDtoToJson = (
  record: PolicyDetailPayDetailDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailPayDetailDto', record);

export const policyDetailTaxFeeFromJson = (
  record: PolicyDetailTaxFee,
  json: unknown,
): PolicyDetailTaxFee => JsonConvert.fill('PolicyDetailTaxFee', record, json);
export const policyDetailTaxFeeToJson = (record: PolicyDetailTaxFee): Record<string, unknown> =>
  JsonConvert.toJson('PolicyDetailTaxFee', record);

export const policyDetailEPolicyFromJson = (
  record: PolicyDetailEPolicy,
  json: unknown,
): PolicyDetailEPolicy => JsonConvert.fill('PolicyDetailEPolicy', record, json);
export const policyDetailEPolicyToJson = (record: PolicyDetailEPolicy): Record<string, unknown> =>
  JsonConvert.toJson('PolicyDetailEPolicy', record);

export const policyDetailChannelDetailDtoFromJson = (
  record: PolicyDetailChannelDetailDto,
  json: unknown,
): PolicyDetailChannelDetailDto => JsonConvert.fill('PolicyDetailChannelDetailDto', record, json);
export const policyDetailChannelDetailDtoToJson = (
  record: PolicyDetailChannelDetailDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyDetailChannelDetailDto', record);
