import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordError, type Shape } from '../record/record';
import {
  anyKeyedJson,
  jsonMembers,
  recordJson,
  withoutLosses,
  wrongKindJson,
  type RecordArbitraryOptions,
} from './record_arbitrary';

export interface PropertyRecord {
  readonly shape: Shape;
  fromJson(json: unknown): unknown;
  toJson(record: never): Record<string, unknown>;
}

export interface RecordPropertyOptions extends RecordArbitraryOptions {
  /** Runs per property; fast-check's default when not given. */
  readonly numRuns?: number;
}

/**
 * The properties every record keeps, for each named record: reading what `toJson` wrote gives
 * the record's JSON members back (members the format loses aside; state beside the JSON starts
 * afresh), `toJson` survives JSON text unchanged, and
 * any value, or a valid map with one value of the wrong kind, reads or fails with a
 * `RecordError` naming the key path.
 */
export function recordProperties(
  records: Record<string, PropertyRecord>,
  options: RecordPropertyOptions = {},
): void {
  const params = { numRuns: options.numRuns };
  describe.each(Object.entries(records))('%s', (_, rec) => {
    it('reads back what toJson wrote, and its JSON text', () => {
      fc.assert(
        fc.property(recordJson(rec, options), (json) => {
          const r = rec.fromJson(json);
          const written = rec.toJson(r as never);
          expect(JSON.parse(JSON.stringify(written))).toStrictEqual(written);
          const back = rec.fromJson(written);
          const expected = withoutLosses(rec, r);
          const kept = withoutLosses(rec, back);
          expect(kept).toEqual(expected);
          const again = rec.toJson(back as never);
          // Kept input keys and the like show only in what is written.
          if (isDeepEqual(expected, jsonMembers(rec, r))) expect(again).toEqual(written);
          else expect(rec.toJson(rec.fromJson(again) as never)).toEqual(again);
        }),
        params,
      );
    });

    it('reads any value or fails with a RecordError', () => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), anyKeyedJson(rec)), (json) => {
          try {
            rec.fromJson(json);
          } catch (e) {
            expect(e).toBeInstanceOf(RecordError);
          }
        }),
        params,
      );
    });

    it('fails at the key path of one value of the wrong kind, or reads it', () => {
      fc.assert(
        fc.property(wrongKindJson(rec, options), ({ json, path }) => {
          try {
            rec.fromJson(json);
          } catch (e) {
            expect(e).toBeInstanceOf(RecordError);
            expect((e as RecordError).path).toBe(path);
          }
        }),
        params,
      );
    });
  });
}

function isDeepEqual(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

/** The message of the `RecordError` that reading throws; fails the test when it throws none. */
export function recordErrorOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordError);
    return (e as RecordError).message;
  }
  throw new Error('expected a RecordError');
}
