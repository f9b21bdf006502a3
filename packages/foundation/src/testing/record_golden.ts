import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { KindMeta, Shape } from '../record/record';
import { recordJson } from './record_arbitrary';

/**
 * One case of a record's written shape, kept from an earlier declaration of the record: what
 * `toJson` wrote for a record read from `input` (or, for "created", made by `create`; for
 * "created from full", made by `create` from the record read from `input`).
 */
export interface GoldenCase {
  readonly name: string;
  readonly input: unknown;
  readonly output: unknown;
}

interface AnyRecord {
  fromJson(json: unknown): unknown;
  toJson(record: never): Record<string, unknown>;
  create(values?: never): unknown;
}

/** What the record writes for the case now, to compare with the case's `output`. */
export function writtenFor(rec: AnyRecord, golden: GoldenCase): unknown {
  const write = (r: unknown) => JSON.parse(JSON.stringify(rec.toJson(r as never))) as unknown;
  if (golden.name === 'created') return write(rec.create());
  if (golden.name === 'created from full')
    return write(rec.create(rec.fromJson(golden.input) as never));
  return write(rec.fromJson(golden.input));
}

/**
 * A JSON map of the record with every key it reads set: texts "<key>-v", other values
 * "<key>-any", numbers 7 and 12.5, true, and one full element in each list and map.
 */
export function fullJson(rec: { readonly shape: Shape }): Record<string, unknown> {
  return fullOf({ type: 'record', shape: rec.shape, keepsInput: false }, '', 0) as Record<
    string,
    unknown
  >;
}

function fullOf(meta: KindMeta, key: string, depth: number): unknown {
  switch (meta.type) {
    case 'text':
      return `${key}-v`;
    case 'json':
      return `${key}-any`;
    case 'int':
      return 7;
    case 'real':
      return 12.5;
    case 'bool':
      return true;
    case 'null':
      return null;
    case 'record':
      return Object.fromEntries(
        Object.entries(meta.shape).flatMap(([member, f]) =>
          (f.keys?.read ?? [member]).map((k) => [k, fullOf(f.meta ?? ANY, k, depth + 1)]),
        ),
      );
    case 'list':
      return depth > 6 ? [] : [fullOf(meta.of, key, depth + 1)];
    case 'map':
      return depth > 6 ? {} : { [`${key}-k`]: fullOf(meta.of, key, depth + 1) };
  }
}

const ANY: KindMeta = { type: 'json' };

/**
 * A JSON map of the record with every key it reads set to its blank: the empty text, an empty
 * list or map, a nested record of blanks, null for any other value.
 */
export function blankJson(rec: { readonly shape: Shape }): Record<string, unknown> {
  return blankOf({ type: 'record', shape: rec.shape, keepsInput: false }) as Record<
    string,
    unknown
  >;
}

function blankOf(meta: KindMeta): unknown {
  switch (meta.type) {
    case 'text':
      return '';
    case 'record':
      return Object.fromEntries(
        Object.entries(meta.shape).flatMap(([member, f]) =>
          (f.keys?.read ?? [member]).map((k) => [k, blankOf(f.meta ?? ANY)]),
        ),
      );
    case 'list':
      return [];
    case 'map':
      return {};
    default:
      return null;
  }
}

/**
 * The cases kept of a record before it is redeclared: made by `create`, read from `{}`, from
 * `fullJson`, from `blankJson`, and from generated maps (`seed` fixes them), each with what
 * `toJson` wrote.
 */
export function goldenCases(
  rec: AnyRecord & { readonly shape: Shape },
  { seed, generated = 6 }: { seed: number; generated?: number },
): GoldenCase[] {
  const full = fullJson(rec);
  const inputs: [string, unknown][] = [
    ['created', {}],
    ['empty', {}],
    ['full', full],
    ['created from full', full],
    ['blank', blankJson(rec)],
    ...fc
      .sample(recordJson(rec), { seed, numRuns: generated })
      .map((json, i): [string, unknown] => [`generated ${i}`, json]),
  ];
  return inputs.map(([name, input]) => {
    const golden = { name, input, output: undefined };
    return { name, input, output: writtenFor(rec, golden) };
  });
}

/** Checks that each record writes what its golden cases kept, keys and their order included. */
export function describeGoldens(
  cases: readonly (readonly [name: string, rec: AnyRecord, goldens: readonly GoldenCase[]])[],
): void {
  describe.each(cases)('%s as it is written', (_name, rec, goldens) => {
    it.each(goldens)('keeps its keys, order and values: $name', (golden) => {
      const written = writtenFor(rec, golden);
      expect(written).toEqual(golden.output);
      expect(JSON.stringify(written)).toBe(JSON.stringify(golden.output));
    });
  });
}
