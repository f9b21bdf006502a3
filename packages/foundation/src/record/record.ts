import { z } from 'zod/mini';
import type { JsonValue } from '../box/box';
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

/**
 * What a kind accepts, for code that walks a record's fields (the test generators): a strict
 * JSON kind, `json` for any value (kept or converted, never failing), `null` for a key that
 * holds nothing in JSON, or a record, list or map of further kinds.
 */
export type KindMeta =
  | { readonly type: 'text' | 'int' | 'real' | 'bool' | 'null' | 'json' }
  | { readonly type: 'record'; readonly shape: Shape; readonly keepsInput: boolean }
  | { readonly type: 'list' | 'map'; readonly of: KindMeta };

/** How a present (non-null) JSON value of one kind is read and written. */
export interface Kind<V = unknown> {
  readonly value: Schema<V>;
  write(value: V): unknown;
  readonly absent: Absent;
  /** What the kind accepts; a kind without it counts as accepting any value. */
  readonly meta?: KindMeta;
  /**
   * For kinds that hold in-memory state: puts what `from` holds beside its JSON into `to`, a
   * copy of `from` read back from its own `toJson`, and answers the result.
   */
  carry?(from: V, to: V | undefined): V | undefined;
}

/**
 * Where a field's value is read from and written to, when not under the member's own name.
 * `read` keys are tried in order: the next one is read only when the value so far is unset
 * (`fallback: 'unset'`, missing or null), unset or the empty text (`'empty'`); with `'last'`
 * every key is read and the last one wins; with `'lastSet'` every key is read and the last one
 * that is set wins. No read keys: the member gets what an absent key gives. No write keys: the
 * member is never written.
 */
export interface KeyRule {
  readonly read?: readonly string[];
  readonly write?: readonly string[];
  readonly fallback?: 'unset' | 'empty' | 'last' | 'lastSet';
  /** Reads the last of the `read` keys, where it takes less than the keys before it. */
  readonly lastSchema?: Schema;
}

/** One key of a record: `schema` reads the key's value, whether missing, null or present. */
export interface Field<S extends Schema = Schema, V = unknown> extends Kind<V> {
  readonly schema: S;
  readonly keys?: KeyRule;
  /** Replaces the usual writing (the value, or the absence rule) with a function of the value. */
  writeValue?(value: V | undefined): unknown;
}

export type Shape = Record<string, Field>;

type UnsetKeys<S extends Shape> = {
  [K in keyof S]: undefined extends z.output<S[K]['schema']> ? K : never;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The members of a record with these fields; a member that reading can leave unset is optional. */
export type OutputOf<S extends Shape> = Simplify<
  { -readonly [K in Exclude<keyof S, UnsetKeys<S>>]: z.output<S[K]['schema']> } & {
    -readonly [K in UnsetKeys<S>]?: Exclude<z.output<S[K]['schema']>, undefined>;
  }
>;

/** The record type of a record declaration: `type Agent = RecordOf<typeof Agent>`. */
export type RecordOf<R extends { readonly schema: Schema }> = z.output<R['schema']>;

export interface RecordOptions<S extends Shape, X> {
  /**
   * In-memory state beside the JSON fields (editing and panel state) that `fromJson` starts
   * every record with. It is never written, so it never reaches JSON text; `copy` keeps it.
   */
  state?: () => X;
  /**
   * What `create`, the plain constructor, starts a record with: nothing by default, not even
   * the `state` (a constructor may start the state otherwise than reading does).
   */
  created?: () => Partial<OutputOf<S> & X>;
  /**
   * Keep the map a record was read from: `toJson` first writes its entries, unknown keys
   * included, then sets the known keys (a key already there keeps its place).
   */
  keepInput?: boolean;
  /**
   * The order `fromJson` reads the fields in, where it is not the writing order: the listed
   * fields first, in this order, then the others. The first field that fails names the fault.
   */
  readOrder?: readonly (keyof S)[];
}

export interface RecordKind<S extends Shape, T> extends Kind<T> {
  /** The fields, in the order `toJson` writes them; spread it to build a larger record. */
  readonly shape: S;
  readonly schema: Schema<T>;
  fromJson(json: unknown): T;
  toJson(record: T): Record<string, unknown>;
  /** The plain constructor: the `created` values, then the given ones. */
  create(values?: Partial<T>): T;
  /**
   * An in-memory copy, as reading the record's own `toJson` map gives it, with the state it
   * holds beside its JSON (and that of its nested records) carried over by reference.
   */
  copy(record: T): T;
}

/** Where a record read with `keepInput` holds the map it was read from. */
const INPUT = Symbol('record input');

type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const valueAt = (map: JsonMap, key: string): unknown =>
  Object.hasOwn(map, key) ? map[key] : undefined;

/** Builds the value once, on the first call, and answers it from then on. */
function once<V>(build: () => V): () => V {
  let made: { value: V } | undefined;
  return () => (made ??= { value: build() }).value;
}

// Where a kind keeps the functions that build its schemas on first use. Copies of a kind share
// them, so each schema is built once.
const BUILD_VALUE = Symbol('build value schema');
const BUILD_SCHEMA = Symbol('build field schema');

type Builder = (() => Schema) | undefined;

/**
 * Every kind and field of this helper: its schemas are built when it is first read, not when
 * the module declaring it loads, so that loading a page costs little. The parts are copied by
 * `withParts`; a spread would lose the schemas.
 */
class Parts {
  write: Kind['write'];
  absent: Absent;
  meta: KindMeta | undefined;
  carry: Kind['carry'];
  keys: KeyRule | undefined;
  writeValue: Field['writeValue'];
  [BUILD_VALUE]: Builder;
  [BUILD_SCHEMA]: Builder;

  /** A copy of the parts of `from`: those of a `Parts` as they are, unbuilt. */
  constructor(from: Partial<Field> & { [BUILD_VALUE]?: Builder; [BUILD_SCHEMA]?: Builder }) {
    this.write = from.write!;
    this.absent = from.absent!;
    this.meta = from.meta;
    this.carry = from.carry;
    this.keys = from.keys;
    this.writeValue = from.writeValue;
    if (from instanceof Parts) {
      this[BUILD_VALUE] = from[BUILD_VALUE];
      this[BUILD_SCHEMA] = from[BUILD_SCHEMA];
    } else {
      const { value, schema } = from;
      this[BUILD_VALUE] = from[BUILD_VALUE] ?? ('value' in from ? () => value! : undefined);
      this[BUILD_SCHEMA] = from[BUILD_SCHEMA] ?? ('schema' in from ? () => schema! : undefined);
    }
  }

  get value(): Schema {
    return this[BUILD_VALUE]?.() as Schema;
  }

  /** A kind that is not a field has none. */
  get schema(): Schema {
    return this[BUILD_SCHEMA]?.() as Schema;
  }
}

type RecordMembers = 'shape' | 'toJson' | 'fromJson' | 'create' | 'copy';

/**
 * The kind or field with some of its parts replaced (of a record, its kind alone); schemas not
 * built yet stay unbuilt.
 */
export function withParts<F extends Kind, P extends Partial<Field>>(
  f: F,
  parts: P,
): Omit<F, keyof P | RecordMembers> & P {
  const made = new Parts(f as Partial<Field>);
  const changes = parts as Partial<Field>;
  for (const key of Object.keys(changes) as (keyof Field)[]) {
    if (key === 'value') made[BUILD_VALUE] = () => changes.value!;
    else if (key === 'schema') made[BUILD_SCHEMA] = () => changes.schema!;
    else (made as unknown as Record<string, unknown>)[key] = changes[key];
  }
  return made as unknown as Omit<F, keyof P | RecordMembers> & P;
}

/** The field `f` read through the schema that `build` makes, on first use. */
function readingWith<F extends object, S extends Schema>(
  f: F,
  build: () => S,
): Omit<F, 'schema'> & { readonly schema: S } {
  const made = new Parts(f as Partial<Field>);
  made[BUILD_SCHEMA] = once(build);
  return made as unknown as Omit<F, 'schema'> & { readonly schema: S };
}

/** What a kind is made of, its schema given as the function that builds it on first use. */
export interface KindParts<V> extends Omit<Kind<V>, 'value'> {
  value(): Schema<V>;
}

/** A kind of one's own (a value read through a converter that may fail), built on first use. */
export function kind<V>(parts: KindParts<V>): Kind<V> {
  const made = new Parts(parts as unknown as Partial<Field>);
  made[BUILD_VALUE] = once(parts.value);
  return made as unknown as Kind<V>;
}

/** The field read through a schema made from its own (a check or a change after reading). */
export function readingThrough<S extends Schema, V, R extends Schema>(
  f: Field<S, V>,
  schema: (own: S) => R,
): Field<R, V> {
  return readingWith(f, () => schema(f.schema));
}

type Issue = z.core.$ZodRawIssue;

function issuesUnder(key: string, error: z.core.$ZodError): Issue[] {
  return error.issues.map((issue) => ({
    code: 'custom',
    message: issue.message,
    input: undefined,
    path: [key, ...issue.path],
  }));
}

/** How one field is read, worked out at a record's first read. */
interface Reading {
  readonly member: string;
  readonly schema: Schema;
  readonly keys: readonly string[];
  readonly fallback: 'unset' | 'empty' | 'last' | 'lastSet';
  readonly lastSchema?: Schema;
}

function readingOf(member: string, f: Field): Reading {
  return {
    member,
    schema: f.schema,
    keys: f.keys?.read ?? [member],
    fallback: f.keys?.fallback ?? 'unset',
    lastSchema: f.keys?.lastSchema,
  };
}

/** Reads one field from the map; false when it failed (its issues are then in `issues`). */
function readField(
  { schema, keys, fallback, lastSchema }: Reading,
  map: JsonMap,
  issues: Issue[],
): { ok: true; value: unknown } | { ok: false } {
  if (keys.length === 0) {
    const result = schema.safeParse(undefined);
    return { ok: true, value: result.success ? result.data : undefined };
  }
  let value: unknown;
  for (const [i, key] of keys.entries()) {
    const reads = lastSchema && i === keys.length - 1 ? lastSchema : schema;
    const result = reads.safeParse(valueAt(map, key));
    if (!result.success) {
      issues.push(...issuesUnder(key, result.error));
      return { ok: false };
    }
    if (fallback === 'lastSet') {
      if (result.data !== undefined) value = result.data;
      continue;
    }
    value = result.data;
    const unset = value === undefined || (fallback === 'empty' && value === '');
    if (fallback !== 'last' && (!unset || i === keys.length - 1)) break;
  }
  return { ok: true, value };
}

/** Builds a record from its fields; key order is the order of `shape`. */
export function record<S extends Shape, X extends object = object>(
  shape: S,
  options: RecordOptions<S, X> = {},
): RecordKind<S, OutputOf<S> & X> {
  type T = OutputOf<S> & X;
  const fields = Object.entries(shape);
  const { state, created, keepInput = false, readOrder = [] } = options;
  const readFirst = new Set<PropertyKey>(readOrder);
  const readFields = [
    ...readOrder.map((member) => [member as string, shape[member]] as const),
    ...fields.filter(([member]) => !readFirst.has(member)),
  ];

  const readings = once(() => readFields.map(([member, f]) => readingOf(member, f)));
  const read = (json: unknown, ctx: z.core.ParsePayload): T => {
    if (!isJsonMap(json)) {
      ctx.issues.push({ code: 'custom', message: 'expected object', input: json, path: [] });
      return z.NEVER;
    }
    const out: JsonMap = state ? { ...state() } : {};
    for (const reading of readings()) {
      const result = readField(reading, json, ctx.issues);
      if (!result.ok) return z.NEVER;
      if (result.value !== undefined) out[reading.member] = result.value;
    }
    if (keepInput) {
      Object.defineProperty(out, INPUT, { value: { ...json }, writable: true });
    }
    return out as T;
  };
  const schema = once(() => z.transform(read) as unknown as Schema<T>);

  const toJson = (rec: T): JsonMap => {
    const values = rec as JsonMap & { [INPUT]?: JsonMap };
    const out: JsonMap = {};
    const input = keepInput ? values[INPUT] : undefined;
    if (input) for (const [key, v] of Object.entries(input)) out[key] = structuredClone(v);
    for (const [member, f] of fields) {
      const keys = f.keys?.write ?? [member];
      const v = values[member] ?? undefined;
      let written: unknown;
      if (f.writeValue) written = f.writeValue(v);
      else if (v !== undefined) written = f.write(v);
      else if (f.absent === 'null') written = null;
      else continue;
      for (const key of keys) out[key] = written;
    }
    return out;
  };

  const carry = (from: T, to: T | undefined): T | undefined => {
    if (to === undefined) return to;
    const source = from as JsonMap;
    const target = to as JsonMap;
    for (const [member, v] of Object.entries(source)) {
      const f = shape[member] as Field | undefined;
      if (!f) target[member] = v;
      else if (f.carry && v !== undefined) {
        const kept = f.carry(v, target[member]);
        if (kept !== undefined) target[member] = kept;
      }
    }
    return to;
  };

  const fromJson = (json: unknown): T => {
    const result = schema().safeParse(json);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    throw new RecordError(pathText(issue.path), issue.message);
  };

  const kind = new Parts({
    absent: 'omit',
    meta: { type: 'record', shape, keepsInput: keepInput },
    write: toJson as Kind['write'],
    carry: carry as Kind['carry'],
  });
  kind[BUILD_VALUE] = schema;
  kind[BUILD_SCHEMA] = schema;
  const own: Pick<RecordKind<S, T>, 'shape' | 'toJson' | 'fromJson' | 'create' | 'copy'> = {
    shape,
    toJson,
    fromJson,
    create: (values = {}) => ({ ...created?.(), ...values }) as T,
    copy(rec) {
      const copied = fromJson(toJson(rec));
      carry(rec, copied);
      return copied;
    },
  };
  return Object.assign(kind, own) as unknown as RecordKind<S, T>;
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
export function optional<V>(kind: Kind<V>): OptionalField<V> {
  return readingWith(kind, () =>
    z.optional(
      z.pipe(
        z.nullable(kind.value),
        z.transform((v: V | null) => v ?? undefined),
      ),
    ),
  );
}

const same = <V>(v: V): V => v;

const ANY: KindMeta = { type: 'json' };

function primitive<V>(
  value: () => Schema<V>,
  type: 'text' | 'int' | 'real' | 'bool',
): OptionalField<V> {
  return optional(kind({ value, write: same, absent: 'null', meta: { type } }));
}

export const text = (): OptionalField<string> =>
  primitive(() => z.string({ error: 'expected text' }), 'text');

/** Only whole numbers; 3.5 fails. */
export const int = (): OptionalField<number> =>
  primitive(() => z.int({ error: 'expected integer' }), 'int');

export const real = (): OptionalField<number> =>
  primitive(() => z.number({ error: 'expected number' }), 'real');

export const bool = (): OptionalField<boolean> =>
  primitive(() => z.boolean({ error: 'expected boolean' }), 'bool');

/** Any JSON value, kept as it came (a number stays a number) and written back unchanged. */
export const asIs = (): OptionalField<JsonValue> =>
  optional(
    kind({
      value: () => z.unknown() as Schema<JsonValue>,
      write: (v: JsonValue) => structuredClone(v),
      absent: 'null',
      meta: ANY,
    }),
  );

function textOf(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value);
  return safeStr(value);
}

/** Any present value as text: 12.5 gives "12.5", true "true", a list or map its JSON text. */
export const anyText = (): OptionalField<string> =>
  optional(kind({ value: () => z.transform(textOf), write: same, absent: 'null', meta: ANY }));

/** A JSON number as a whole number, cut toward zero: 8.9 gives 8, -8.9 gives -8; "8" fails. */
export const cutInt = (): OptionalField<number> =>
  optional(
    kind({
      value: () => z.pipe(z.number({ error: 'expected number' }), z.transform(Math.trunc)),
      write: same,
      absent: 'null',
      meta: { type: 'int' },
    }),
  );

/** A text; any other present value (a number, a list) reads as unset and never fails. */
export const textOrUnset = (): OptionalField<string> =>
  optional(
    kind({
      value: () => z.transform((v: unknown) => (typeof v === 'string' ? v : undefined)),
      write: same,
      absent: 'null',
      meta: ANY,
    }),
  ) as unknown as OptionalField<string>;

/**
 * A member held in memory only (an editing state, a controller): JSON carries the key with null,
 * reading accepts nothing else, and `copy` keeps the held value.
 */
export function memory<V>(): OptionalField<V> {
  return optional(
    kind({
      value: () => z.never({ error: 'expected null' }) as unknown as Schema<V>,
      write: () => null,
      absent: 'null',
      meta: { type: 'null' },
      carry: same,
    }),
  );
}

/** A key that is always written as null and holds nothing. */
export const nullKey = (): OptionalField<never> => memory<never>();

/** A nested record; left out of `toJson` when absent. */
export const nested = <V>(rec: Kind<V>): OptionalField<V> => optional(rec);

/** An element that may be null: a null is read and written as null, anything else as the kind. */
export function orNull<V>(element: Kind<V>): Kind<V | null> {
  return kind<V | null>({
    value: () => z.nullable(element.value) as Schema<V | null>,
    write: (item) => (item === null ? null : element.write(item)),
    absent: 'null',
    meta: element.meta,
  });
}

/** Every element must be present and of the kind. Lists of records are left out when absent. */
export function list<V>(element: Kind<V>): OptionalField<V[]> {
  const carryElement = element.carry;
  return optional(
    kind({
      value: () => z.array(element.value, { error: 'expected list' }),
      write: (items: V[]) => items.map((item) => (item == null ? null : element.write(item))),
      absent: element.absent,
      meta: {
        type: 'list',
        get of() {
          return element.meta ?? ANY;
        },
      },
      carry: carryElement
        ? (from, to) => to?.map((item, i) => (carryElement(from[i], item) ?? item) as V)
        : undefined,
    }),
  );
}

/** A JSON object with text keys and values of one kind. */
export function map<V>(entry: Kind<V>): OptionalField<Record<string, V>> {
  return optional(
    kind({
      value: () => z.record(z.string(), entry.value, { error: 'expected map' }),
      write: (entries: Record<string, V>) =>
        Object.fromEntries(
          Object.entries(entries).map(([k, v]) => [k, v == null ? null : entry.write(v)]),
        ),
      absent: entry.absent,
      meta: {
        type: 'map',
        get of() {
          return entry.meta ?? ANY;
        },
      },
    }),
  );
}

/**
 * A kind taken from a declaration made later, for a record that nests itself (a coverage row's
 * attached rows). `absent` must be given: the declaration is not there yet to ask.
 */
export function lazy<V>(later: () => Kind<V>, absent: Absent = 'omit'): Kind<V> {
  const meta = () => later().meta ?? ANY;
  return kind({
    value: () => z.lazy(() => later().value),
    write: (v) => later().write(v),
    absent,
    // Read only once the declaration is there.
    meta: {
      get type() {
        return meta().type;
      },
      get shape() {
        return (meta() as { shape?: Shape }).shape;
      },
      get keepsInput() {
        return (meta() as { keepsInput?: boolean }).keepsInput;
      },
      get of() {
        return (meta() as { of?: KindMeta }).of;
      },
    } as KindMeta,
    carry: (from, to) => {
      const carry = later().carry;
      return carry ? carry(from, to) : to;
    },
  });
}

/** The key must be there with a value of the kind; missing or null fails. */
export function required<V>(f: Kind<V>): Field<Schema<V>, V> {
  return readingWith(f, () => f.value);
}

/** A missing or null key gives (a copy of) `fallback`; a present value must be of the kind. */
export function orDefault<V>(f: Kind<V>, fallback: V): Field<Schema<V>, V> {
  return readingWith(f, () =>
    z.pipe(
      z.optional(z.nullable(f.value)),
      z.transform((v: V | null | undefined) => v ?? structuredClone(fallback)),
    ),
  );
}

/** Changes what `toJson` writes for the field when it is absent. */
export function absentAs<S extends Schema, V>(f: Field<S, V>, absent: Absent): Field<S, V> {
  return withParts(f, { absent });
}

/**
 * A field that reading always sets but a plain constructor may leave unset (a loose text, a
 * defaulted list): the member becomes optional; reading is unchanged.
 */
export function canBeUnset<V>(f: Field<Schema<V>, V>): Field<Schema<V | undefined>, V> {
  return f as unknown as Field<Schema<V | undefined>, V>;
}

/** Writes the field through a function of its value (undefined when unset) under its keys. */
export function writing<S extends Schema, V>(
  f: Field<S, V>,
  writeValue: (value: V | undefined) => unknown,
): Field<S, V> {
  return withParts(f, { writeValue });
}

export interface KeyOptions {
  /** One key or keys in order; the member's name when not given. */
  read?: string | readonly string[];
  /** One key or keys written with the same value; the member's name when not given. */
  write?: string | readonly string[];
  fallback?: KeyRule['fallback'];
  /** The last read key read as this field, where it takes less (the others fall through). */
  lastRead?: Field;
}

const keyList = (keys: string | readonly string[]): readonly string[] =>
  typeof keys === 'string' ? [keys] : keys;

/**
 * A field read under another key (or keys tried in turn) and written under another key, two
 * keys, or none; see `KeyRule`. Keys not given stay the member's name.
 */
export function keyed<S extends Schema, V>(
  f: Field<S, V>,
  { read, write, fallback, lastRead }: KeyOptions,
): Field<S, V> {
  const keys: KeyRule = {
    read: read === undefined ? undefined : keyList(read),
    write: write === undefined ? undefined : keyList(write),
    fallback,
    ...(lastRead ? { lastSchema: lastRead.schema } : {}),
  };
  return withParts(f, { keys });
}

/** A key read through a converter that never fails; written back as it is. */
export function loose<V>(convert: (json: unknown) => V): Field<Schema<V>, V> {
  return required(
    kind({ value: () => z.transform(convert), write: same, absent: 'null', meta: ANY }),
  );
}

export const looseText = (defVal = ''): Field<Schema<string>, string> =>
  loose((v) => safeStr(v, defVal));

export const looseInt = (defVal = 0): Field<Schema<number>, number> =>
  loose((v) => safeInt(v, defVal));

export const looseReal = (): Field<Schema<number>, number> => loose(safeDouble);

export const looseBool = (): Field<Schema<boolean>, boolean> => loose(safeBool);
