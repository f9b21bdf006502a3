import {
  kind,
  looseText,
  readingThrough,
  record,
  required,
  type Kind,
  type RecordOf,
} from '../record/record';
import { z } from 'zod/mini';

/** The user's switches as the server keeps them: "1" on, "0" off, "" when the server has none. */
export const VmrResourceSwitchInfo = record({
  pushNotice: looseText(),
  personalRecommend: looseText(),
  riskDetail: looseText(),
  safeKeyBoard: looseText(),
  customerNameEncryption: looseText(),
  autoPricing: looseText(),
  serviceCharge: looseText(),
});
export type VmrResourceSwitchInfo = RecordOf<typeof VmrResourceSwitchInfo>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A nested record read only from a map; any other value counts as none. Never fails. */
/* @__NO_SIDE_EFFECTS__ */
function looseNested<V>(rec: Kind<V> & { fromJson(json: unknown): V }) {
  return readingThrough(
    required(
      kind({
        value: () => z.transform((v: unknown) => (isMap(v) ? rec.fromJson(v) : undefined)),
        write: (v: V | undefined) => (v === undefined ? undefined : rec.write(v)),
        absent: 'omit',
      }),
    ),
    (value) => z.optional(value),
  );
}

export const ResourceInfo = record({
  vmrResourceSwitchInfo: looseNested(VmrResourceSwitchInfo),
});
export type ResourceInfo = RecordOf<typeof ResourceInfo>;

/**
 * The answer of the switch query, as the app's account manager and the packages read it: texts
 * loosely, a nested value only from a map; null, absent or a value of another kind is none.
 */
export const UserAccountSettingResult = record({
  rtnCode: looseText(),
  rtnMsg: looseText(),
  data: looseNested(ResourceInfo),
});
export type UserAccountSettingResult = RecordOf<typeof UserAccountSettingResult>;
