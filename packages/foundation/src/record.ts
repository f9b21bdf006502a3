import { z } from 'zod/mini';
import { safeBool, safeDouble, safeInt, safeStr } from './json_analytic';

// The app runs under a CSP without unsafe-eval; zod must not build its parsers with new Function.
z.config({ jitless: true });

/** A JSON value that does not fit its record; the message starts with the key path. */
export class RecordError extends Error {
  readonly path: string;

  constructor(path: string, problem: string) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'RecordError';
    this.path = path;
  }
}

type Schema<T = unknown> = z.ZodMiniType<T, unknown>;

/** What `toJson` does with a key whose value is absent: write null, or leave the key out. */
export type Absent = 'null' | 'omit';

/** How a present (non-null) JSON value of one kind is read and written. */
export interface Kind<V = unknown> {
  readonly value: Schema<V>;
  write(value: V): unknown;
  readonly absent: Absent;
}

/** One key of a record: `schema` reads the key's value, whether missing, null or present. */
export interface Field<S extends Schema = Schema, V = unknown> extends Kind<V> {
  readonly schema: S;
}

export type Shape = Record<string, Field>;

type ObjectOf<S extends Shape> = z.ZodMiniObject<{ -readonly [K in keyof S]: S[K]['schema'] }>;

/** The record type of a record declaration: `type Agent = RecordOf<typeof Agent>`. */
export type RecordOf<R extends { readonly schema: Schema }> = z.output<R['schema']>;

export interface RecordKind<S extends Shape> extends Kind<z.output<ObjectOf<S>>> {
  /** The fields, in the order `toJson` writes them; spread it to build a larger record. */
  readonly shape: S;
  readonly schema: ObjectOf<S>;
  fromJson(json: unknown): z.output<ObjectOf<S>>;
  toJson(record: z.output<ObjectOf<S>>): Record<string, unknown>;
}

/** Builds a record from its fields; key order is the order of `shape`. */
export function record<S extends Shape>(shape: S): RecordKind<S> {
  const schemas: Record<string, Schema> = {};
  for (const [key, f] of Object.entries(shape)) schemas[key] = f.schema;
  const schema = z.object(schemas, { error: 'expected object' }) as unknown as ObjectOf<S>;

  const toJson = (rec: z.output<ObjectOf<S>>): Record<string, unknown> => {
    const values = rec as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, f] of Object.entries(shape)) {
      const v = values[key];
      if (v !== undefined && v !== null) out[key] = f.write(v);
      else if (f.absent === 'null') out[key] = null;
    }
    return out;
  };

  return {
    shape,
    schema,
    value: schema,
    absent: 'omit',
    write: toJson,
    toJson,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (result.success) return result.data;
      const issue = result.error.issues[0];
      throw new RecordError(pathText(issue.path), issue.message);
    },
  };
}

function pathText(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text ? `.${String(key)}` : String(key);
  }
  return text;
}

type OptionalField<V> = Field<z.ZodMiniOptional<Schema<V | undefined>>, V>;

/** A key that may be missing or null (it is then absent); a present value must be of the kind. */
function optional<V>(kind: Kind<V>): OptionalField<V> {
  const read = z.pipe(
    z.nullable(kind.value),
    z.transform((v: V | null) => v ?? undefined),
  );
  return { ...kind, schema: z.optional(read) };
}

const same = <V>(v: V): V => v;

function primitive<V>(value: Schema<V>): OptionalField<V> {
  return optional({ value, write: same, absent: 'null' });
}

export const text = (): OptionalField<string> => primitive(z.string({ error: 'expected text' }));

/** Only whole numbers; 3.5 fails. */
export const int = (): OptionalField<number> => primitive(z.int({ error: 'expected integer' }));

export const real = (): OptionalField<number> => primitive(z.number({ error: 'expected number' }));

export const bool = (): OptionalField<boolean> =>
  primitive(z.boolean({ error: 'expected boolean' }));

/** A nested record; left out of `toJson` when absent. */
export const nested = <V>(rec: Kind<V>): OptionalField<V> => optional(rec);

/** Every element must be present and of the kind. Lists of records are left out when absent. */
export function list<V>(element: Kind<V>): OptionalField<V[]> {
  return optional({
    value: z.array(element.value, { error: 'expected list' }),
    write: (items: V[]) => items.map((item) => (item == null ? null : element.write(item))),
    absent: element.absent,
  });
}

/** A JSON object with text keys and values of one kind. */
export function map<V>(entry: Kind<V>): OptionalField<Record<string, V>> {
  return optional({
    value: z.record(z.string(), entry.value, { error: 'expected map' }),
    write: (entries: Record<string, V>) =>
      Object.fromEntries(
        Object.entries(entries).map(([k, v]) => [k, v == null ? null : entry.write(v)]),
      ),
    absent: entry.absent,
  });
}

/** The key must be there with a value of the kind; missing or null fails. */
export function required<V>(f: Kind<V>): Field<Schema<V>, V> {
  return { ...f, schema: f.value };
}

/** A missing or null key gives (a copy of) `fallback`; a present value must be of the kind. */
export function orDefault<V>(f: Kind<V>, fallback: V): Field<Schema<V>, V> {
  const read = z.pipe(
    z.optional(z.nullable(f.value)),
    z.transform((v: V | null | undefined) => v ?? structuredClone(fallback)),
  );
  return { ...f, schema: read };
}

/** Changes what `toJson` writes for the field when it is absent. */
export function absentAs<S extends Schema, V>(f: Field<S, V>, absent: Absent): Field<S, V> {
  return { ...f, absent };
}

/** A key read through a converter that never fails; written back as it is. */
export function loose<V>(convert: (json: unknown) => V): Field<Schema<V>, V> {
  const value = z.transform(convert);
  return { value, schema: value, write: same, absent: 'null' };
}

export const looseText = (defVal = ''): Field<Schema<string>, string> =>
  loose((v) => safeStr(v, defVal));

export const looseInt = (defVal = 0): Field<Schema<number>, number> =>
  loose((v) => safeInt(v, defVal));

export const looseReal = (): Field<Schema<number>, number> => loose(safeDouble);

export const looseBool = (): Field<Schema<boolean>, boolean> => loose(safeBool);
