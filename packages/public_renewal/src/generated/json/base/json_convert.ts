import type { RecordOf } from '@quandel/foundation/record';
import {
  PolicyDetailChannelDetailDto,
  PolicyDetailCiinsureDemandDto,
  PolicyDetailEngage,
  PolicyDetailEntity,
  PolicyDetailEPolicy,
  PolicyDetailInsuredData,
  PolicyDetailItemKindData,
  PolicyDetailPayDetailDto,
  PolicyDetailPolicyMainDto,
  PolicyDetailTaxFee,
  PolicyDetailVehicleInfoDto,
} from '../../../model/policy_detail_entity';
import {
  PolicyEndorseEndorseDto,
  PolicyEndorseEndorseDtoListEndorseBasePart,
  PolicyEndorseEndorseDtoListPayDetailDto,
  PolicyEndorseEntity,
} from '../../../model/policy_endorse_entity';
import { HistoryRecordEntity } from '../../../model/history_record_entity';
import {
  ChipDto,
  DeInsurance,
  RenewedCount,
  SendMessage,
  SendMessageDto,
} from '../../../model/renewal_envelope';

/** Every record type of the package, by name: one reader and one writer each. */
const registry = {
  PolicyEndorseEntity,
  PolicyEndorseEndorseDto,
  PolicyEndorseEndorseDtoListEndorseBasePart,
  PolicyEndorseEndorseDtoListPayDetailDto,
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
  HistoryRecordEntity,
  SendMessage,
  SendMessageDto,
  RenewedCount,
  DeInsurance,
  ChipDto,
} as const;

export type JsonTypeName = keyof typeof registry;
export type JsonRecord<N extends JsonTypeName> = RecordOf<(typeof registry)[N]>;

type JsonMap = Record<string, unknown>;

/** Reads and writes the package's records by type name, through the one registry. */
export const JsonConvert = {
  types: /* @__PURE__ */ Object.keys(registry) as JsonTypeName[],

  kindOf<N extends JsonTypeName>(type: N): (typeof registry)[N] {
    return registry[type];
  },

  /** A new record of the type read from the map; a value of the wrong kind fails it whole. */
  fromJson<N extends JsonTypeName>(type: N, json: unknown): JsonRecord<N> {
    return registry[type].fromJson(json) as JsonRecord<N>;
  },

  /** The record's map, its keys in the type's order. */
  toJson<N extends JsonTypeName>(type: N, record: JsonRecord<N>): JsonMap {
    return (registry[type].toJson as (r: JsonRecord<N>) => JsonMap)(record);
  },

  /** Fills `record` in place from the map and answers it; on failure it is left as it was. */
  fill<N extends JsonTypeName>(type: N, record: JsonRecord<N>, json: unknown): JsonRecord<N> {
    return Object.assign(record, JsonConvert.fromJson(type, json));
  },
};
