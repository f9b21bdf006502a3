import { record, RecordError, text, type RecordOf } from '@quandel/foundation/record';
import { ResultObj } from '../../motor/result_obj';

/** What the special agreements and new-car record pages open with. */
export const SpecialParam = record({
  orderId: text(),
  provinceCode: text(),
  /** Comma-separated risk codes; the car flow leaves it absent. */
  riskCode: text(),
});
export type SpecialParam = RecordOf<typeof SpecialParam>;

/** The body of the agreements query: the same three keys. */
export const SpecialQueryRequest = SpecialParam;
export type SpecialQueryRequest = SpecialParam;

const SpecialQueryHead = record({
  rtnCode: text(),
  rtnMsg: text(),
  orderId: text(),
  orderNo: text(),
  specialTemp: text(),
});

/** The agreements the server offers for the order's risks and province, in its order. */
export type SpecialQuery = RecordOf<typeof SpecialQueryHead> & { resultObj?: ResultObj[] };

export const SpecialQuery = {
  fromJson(json: unknown): SpecialQuery {
    const head = SpecialQueryHead.fromJson(json);
    const rows =
      typeof json === 'object' && json !== null
        ? (json as Record<string, unknown>).resultObj
        : null;
    if (rows != null && !Array.isArray(rows)) throw new RecordError('resultObj', 'not a list');
    return {
      ...head,
      resultObj: rows == null ? undefined : rows.map((r) => ResultObj.fromJson(r)),
    };
  },
  toJson(value: SpecialQuery): Record<string, unknown> {
    const { resultObj, ...head } = value;
    const json = SpecialQueryHead.toJson(head);
    return {
      rtnCode: json.rtnCode,
      rtnMsg: json.rtnMsg,
      ...(resultObj ? { resultObj: resultObj.map((r) => ResultObj.toJson(r)) } : {}),
      orderId: json.orderId,
      orderNo: json.orderNo,
      specialTemp: json.specialTemp,
    };
  },
  create(): SpecialQuery {
    return SpecialQueryHead.create();
  },
};
