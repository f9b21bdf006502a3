import { JsonConvert } from './base/json_convert';
import type {
  PolicyEndorseEntity,
  PolicyEndorseEndorseDto,
  PolicyEndorseEndorseDtoListEndorseBasePart,
  PolicyEndorseEndorseDtoListPayDetailDto,
} from '../../model/policy_endorse_entity';

// One reader (filling the given record) and one writer per record of the endorsements; the
// reader of one endorsement keeps the name of the list.

export const policyEndorseEntityFromJson = (
  record: PolicyEndorseEntity,
  json: unknown,
): PolicyEndorseEntity => JsonConvert.fill('PolicyEndorseEntity', record, json);
export const policyEndorseEntityToJson = (record: PolicyEndorseEntity): Record<string, unknown> =>
  JsonConvert.toJson('PolicyEndorseEntity', record);

export const policyEndorseEndorseDtoListFromJson = (
  record: PolicyEndorseEndorseDto,
  json: unknown,
): PolicyEndorseEndorseDto => JsonConvert.fill('PolicyEndorseEndorseDto', record, json);
export const policyEndorseEndorseDtoListToJson = (
  record: PolicyEndorseEndorseDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyEndorseEndorseDto', record);

export const policyEndorseEndorseDtoListEndorseBasePartFromJson = (
  record: PolicyEndorseEndorseDtoListEndorseBasePart,
  json: unknown,
): PolicyEndorseEndorseDtoListEndorseBasePart =>
  JsonConvert.fill('PolicyEndorseEndorseDtoListEndorseBasePart', record, json);
export const policyEndorseEndorseDtoListEndorseBasePartToJson = (
  record: PolicyEndorseEndorseDtoListEndorseBasePart,
): Record<string, unknown> =>
  JsonConvert.toJson('PolicyEndorseEndorseDtoListEndorseBasePart', record);

export const policyEndorseEndorseDtoListPayDetailDtoFromJson = (
  record: PolicyEndorseEndorseDtoListPayDetailDto,
  json: unknown,
): PolicyEndorseEndorseDtoListPayDetailDto =>
  JsonConvert.fill('PolicyEndorseEndorseDtoListPayDetailDto', record, json);
export const policyEndorseEndorseDtoListPayDetailDtoToJson = (
  record: PolicyEndorseEndorseDtoListPayDetailDto,
): Record<string, unknown> => JsonConvert.toJson('PolicyEndorseEndorseDtoListPayDetailDto', record);
