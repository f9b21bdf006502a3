import { int, list, real, record, text, type Kind, type RecordOf } from '../record/record';

/**
 * The envelope around gateway answers; "0000" in `rtnCode` means success. Answers with a payload
 * spread `BaseResult.shape` into their own record, where their key order puts it.
 */
export const BaseResult = record({ rtnCode: text(), rtnMsg: text() });
export type BaseResult = RecordOf<typeof BaseResult>;

/**
 * The second half's envelope: it carries a payload in `result`, which `fromJson` never fills
 * (each answer reads its payload itself) and `toJson` always writes as null.
 */
export type OdlBaseResult<T> = BaseResult & { result?: T };

export const OdlBaseResult = {
  fromJson<T>(json: unknown): OdlBaseResult<T> {
    return BaseResult.fromJson(json);
  },
  toJson<T>(value: OdlBaseResult<T>): Record<string, unknown> {
    return { ...BaseResult.toJson(value), result: null };
  },
};

/**
 * One page of a list answer, for rows of the given record. Its counts are whole numbers unless
 * the answer's own record takes any number (`real`).
 */
export function pageInfoOf<V>(row: Kind<V>, count: typeof int | typeof real = int) {
  return record({
    pageNum: count(),
    pageSize: count(),
    startRow: count(),
    content: list(row),
    totalCount: count(),
    pages: count(),
  });
}
