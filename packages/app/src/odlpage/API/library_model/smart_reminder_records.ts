import { safeInt, safeStr } from '@quandel/foundation/record';
import { NumUtil } from '@quandel/foundation/utils';
import type { LargeOrderReport } from '../../../model/hand_overs/large_order_hand_over';
import { handleException, StackTrace } from '../../../utils/handle_exception';

/** The kinds of smart reminder; the app knows the large-order report (type 1). */
export enum SmartReminderMsgType {
  largeOrder = 1,
}

/** One large-order report. */
export type SmartReminderMsgDetail = LargeOrderReport;

type JsonMap = Record<string, unknown>;

const report = (error: unknown) => handleException(error, StackTrace.of(error));

/**
 * Ten-thousands cut (not rounded) to two decimals, always with a fraction ("5.0万"). Only a
 * number converts: a missing amount (without a fallback), a text or anything else is reported
 * and shows "0.0", without "万".
 */
export function tenThousands(value: unknown, fallback?: number): string {
  try {
    const amount = value === undefined || value === null ? fallback : value;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new Error(`金额无法转换: ${safeStr(value)}`);
    }
    const cut = NumUtil.numFixByCut(amount / 10000, 2);
    return `${Number.isInteger(cut) ? `${cut}.0` : String(cut)}万`;
  } catch (e) {
    report(e);
    return '0.0';
  }
}

/** An amount of a map this record wrote: its text as it is; anything else is reported. */
function restored(value: unknown): string {
  if (typeof value !== 'string') {
    report(new Error(`金额不是文本: ${safeStr(value)}`));
    return '0.0';
  }
  return value;
}

const either = (map: JsonMap, first: string, second: string) =>
  safeStr(map[first]) || safeStr(map[second]);

export const SmartReminderMsgDetail = {
  /** Reads a report; `isRestore` takes the amounts as the texts a `toJson` map holds. */
  fromJson(
    map: JsonMap,
    { isRestore = false }: { isRestore?: boolean } = {},
  ): SmartReminderMsgDetail {
    return {
      id: safeStr(map.id),
      comName: safeStr(map.comName),
      signPremium: isRestore ? restored(map.signPremium) : tenThousands(map.signPremium, 0),
      outstandingLoss: isRestore
        ? restored(map.outstandingLoss)
        : tenThousands(map.outstandingLoss),
      className: safeStr(map.className),
      applicant: either(map, 'applicant', 'appliCant'),
      insurant: safeStr(map.insurant),
      agentName: safeStr(map.agentName),
      salesmanName: safeStr(map.salesmanName),
      certino: either(map, 'certino', 'certiNo'),
      readFlag: safeStr(map.readFlag) === '1',
    };
  },

  toJson(detail: SmartReminderMsgDetail): JsonMap {
    return {
      id: detail.id,
      comName: detail.comName,
      signPremium: detail.signPremium,
      outstandingLoss: detail.outstandingLoss,
      className: detail.className,
      applicant: detail.applicant,
      insurant: detail.insurant,
      agentName: detail.agentName,
      salesmanName: detail.salesmanName,
      certino: detail.certino,
      readFlag: detail.readFlag,
    };
  },
};

/** A page of large-order reports. */
export interface SmartReminderMsgResp {
  code: string;
  message: string;
  detailList: SmartReminderMsgDetail[];
  totalCount: number;
  createDate: string;
}

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const firstOf = (v: unknown): unknown => (Array.isArray(v) && v.length > 0 ? v[0] : undefined);
/** A map as it is, none for none; anything else cannot be read. */
const mapOrFail = (v: unknown, what: string): JsonMap | undefined => {
  if (v === undefined || isMap(v)) return v;
  throw new Error(what);
};

export const SmartReminderMsgResp = {
  /** Never throws: what fails under "data" is reported and leaves what was read so far. */
  fromJson(json: unknown): SmartReminderMsgResp {
    const map = isMap(json) ? json : {};
    const answer: SmartReminderMsgResp = {
      code: safeStr(map.code),
      message: safeStr(map.message),
      detailList: [],
      totalCount: 0,
      createDate: '',
    };
    try {
      const data = map.data;
      if (!isMap(data)) throw new Error('智能提醒无 data');
      const content = mapOrFail(firstOf(data.content), '智能提醒内容不是对象');
      const policy = content?.policy;
      if (Array.isArray(policy)) {
        for (const row of policy) {
          if (!isMap(row)) throw new Error('智能提醒记录不是对象');
          answer.detailList.push(SmartReminderMsgDetail.fromJson(row));
        }
      }
      answer.totalCount = safeInt(data.totalCount);
      const time = mapOrFail(firstOf(content?.policyTime), '智能提醒时间不是对象');
      const createTime = time?.createTime ?? '';
      if (typeof createTime !== 'string') throw new Error('智能提醒创建时间不是文本');
      answer.createDate = createTime.split(' ')[0];
    } catch (e) {
      report(e);
    }
    return answer;
  },
};
