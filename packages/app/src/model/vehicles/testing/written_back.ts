// Helpers of the golden tests that read gateway answers through their records. Test code only.

type Json = Record<string, unknown>;

export interface JsonRecord {
  fromJson(json: unknown): unknown;
  toJson(record: never): Json;
}

/** The record's reading and writing of a gateway answer, as JSON text. */
export const writtenBack = (rec: JsonRecord, json: unknown) =>
  JSON.stringify(rec.toJson(rec.fromJson(json) as never));

/** The map with some keys renamed. */
export function renamed(map: Json, names: Record<string, string>): Json {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [names[k] ?? k, v]));
}

/** The map without the keys. */
export function without(map: Json, ...keys: string[]): Json {
  return Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));
}
