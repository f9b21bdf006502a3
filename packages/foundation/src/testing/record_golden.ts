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
