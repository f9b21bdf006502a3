import {
  kind,
  looseText,
  nested,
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

export interface AccountSettingReading {
  /** What a nested value of another kind than a map gives: none, or a failed parse. */
  readonly otherNested: 'none' | 'fail';
}

/**
 * The answer of the switch query and its data record: texts loosely; null or absent nested values
 * are none, and a nested value of another kind is none or fails the parse, as the reader chooses.
 */
/* @__NO_SIDE_EFFECTS__ */
export function accountSettingRecords({ otherNested }: AccountSettingReading) {
  const inner = otherNested === 'none' ? looseNested : nested;
  const info = record({ vmrResourceSwitchInfo: inner(VmrResourceSwitchInfo) });
  const result = record({ rtnCode: looseText(), rtnMsg: looseText(), data: inner(info) });
  return { ResourceInfo: info, UserAccountSettingResult: result };
}

/** As the car quote and the AI ordering packages read the answer: another kind is none. */
export const { ResourceInfo, UserAccountSettingResult } = accountSettingRecords({
  otherNested: 'none',
});
export type ResourceInfo = RecordOf<typeof ResourceInfo>;
export type UserAccountSettingResult = RecordOf<typeof UserAccountSettingResult>;
