import fc from 'fast-check';
import type { Field, Kind, KindMeta, Shape } from '../record/record';

// Generators for property tests of records, built by walking a record's declared fields: valid
// JSON maps, maps with one value of the wrong kind, and maps of arbitrary values under the keys
// a record reads. Test code only.

type JsonMap = Record<string, unknown>;
type Path = readonly (string | number)[];

export interface RecordArbitraryOptions {
  /** Values to generate for particular fields (by the field object), instead of their kind's. */
  readonly overrides?: ReadonlyMap<Field, fc.Arbitrary<unknown>>;
  /** Longest list and largest map generated; 2 by default. */
  readonly maxLength?: number;
  /** Lists and maps nested deeper than this are generated empty (records that nest themselves). */
  readonly maxDepth?: number;
}

const readKeys = (member: string, f: Field): readonly string[] => f.keys?.read ?? [member];
const writeKeys = (member: string, f: Field): readonly string[] => f.keys?.write ?? [member];
const metaOf = (kind: Kind): KindMeta => kind.meta ?? { type: 'json' };

/** A field that fails on a missing or null key. */
const isRequired = (f: Field): boolean => !f.schema.safeParse(undefined).success;

// JSON has no -0: a JSON text round trip cannot keep one.
const jsonNumber = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((x) => !Object.is(x, -0));
const anyJson = fc.jsonValue({ maxDepth: 2 }).map((v) => JSON.parse(JSON.stringify(v)) as unknown);

function presentValue(
  meta: KindMeta,
  options: RecordArbitraryOptions,
  depth: number,
): fc.Arbitrary<unknown> {
  const maxLength = depth > (options.maxDepth ?? 4) ? 0 : (options.maxLength ?? 2);
  switch (meta.type) {
    case 'text':
      return fc.string({ maxLength: 8 });
    case 'int':
      return fc.integer();
    case 'real':
      return jsonNumber;
    case 'bool':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'json':
      return anyJson;
    case 'record':
      return mapOf(meta.shape, meta.keepsInput, options, depth + 1);
    case 'list':
      if (maxLength === 0) return fc.constant([]);
      return fc.array(presentValue(meta.of, options, depth + 1), { maxLength });
    case 'map':
      if (maxLength === 0) return fc.constant({});
      return fc.dictionary(fc.string({ maxLength: 4 }), presentValue(meta.of, options, depth + 1), {
        maxKeys: maxLength,
      });
  }
}

function fieldValue(
  f: Field,
  options: RecordArbitraryOptions,
  depth: number,
): fc.Arbitrary<unknown> {
  return options.overrides?.get(f) ?? presentValue(metaOf(f), options, depth);
}

const ABSENT = Symbol('absent');

function mapOf(
  shape: Shape,
  keepsInput: boolean,
  options: RecordArbitraryOptions,
  depth: number,
): fc.Arbitrary<JsonMap> {
  const entries: fc.Arbitrary<[string, unknown]>[] = [];
  const declared = new Set<string>();
  for (const [member, f] of Object.entries(shape)) {
    for (const key of readKeys(member, f)) {
      declared.add(key);
      const value = fieldValue(f, options, depth);
      const slot = isRequired(f)
        ? value
        : fc.oneof(value, fc.constant(null), fc.constant<typeof ABSENT>(ABSENT));
      entries.push(slot.map((v) => [key, v] as [string, unknown]));
    }
  }
  const known = fc
    .tuple(...entries)
    .map((pairs) => Object.fromEntries(pairs.filter(([, v]) => v !== ABSENT)));
  if (!keepsInput) return known;
  const unknown = fc.dictionary(
    fc.string({ minLength: 1, maxLength: 6 }).filter((k) => !declared.has(k)),
    anyJson,
    { maxKeys: 2 },
  );
  return fc.tuple(unknown, known).map(([extra, map]) => ({ ...extra, ...map }));
}

/** Valid JSON maps of a record: every value of its key's kind, null, or absent. */
export function recordJson(
  rec: { readonly shape: Shape },
  options: RecordArbitraryOptions = {},
): fc.Arbitrary<JsonMap> {
  return mapOf(rec.shape, false, options, 0);
}

/** Maps under the keys a record reads, each holding an arbitrary JSON value. */
export function anyKeyedJson(rec: { readonly shape: Shape }): fc.Arbitrary<JsonMap> {
  const keys = Object.entries(rec.shape).flatMap(([member, f]) => readKeys(member, f));
  return fc.record(Object.fromEntries(keys.map((k) => [k, anyJson])), { requiredKeys: [] });
}

function wrongValue(meta: KindMeta): fc.Arbitrary<unknown> | undefined {
  switch (meta.type) {
    case 'text':
      return fc.oneof(fc.integer(), fc.boolean(), fc.constant([]), fc.constant({}));
    case 'int':
      return fc.oneof(fc.string(), fc.constant(1.5), fc.boolean());
    case 'real':
      return fc.oneof(fc.string({ minLength: 1 }), fc.boolean(), fc.constant([]));
    case 'bool':
      return fc.oneof(fc.integer(), fc.string());
    case 'null':
      return fc.oneof(fc.string(), fc.integer(), fc.boolean());
    case 'record':
      return fc.oneof(fc.string(), fc.integer(), fc.constant([]));
    case 'list':
      return fc.oneof(fc.string(), fc.integer(), fc.constant({}));
    case 'map':
      return fc.oneof(fc.string(), fc.constant([]));
    case 'json':
      return undefined;
  }
}

interface Slot {
  readonly path: Path;
  readonly meta: KindMeta;
}

/** The places in a valid value where a value of the wrong kind must make reading fail. */
function slotsOf(meta: KindMeta, value: unknown, path: Path): Slot[] {
  if (meta.type === 'record' && isMap(value)) {
    return Object.entries(meta.shape).flatMap(([member, f]) => {
      const key = readKeys(member, f)[0];
      if (key === undefined) return [];
      const inner = metaOf(f);
      return [{ path: [...path, key], meta: inner }, ...slotsOf(inner, value[key], [...path, key])];
    });
  }
  if ((meta.type === 'list' && Array.isArray(value)) || (meta.type === 'map' && isMap(value))) {
    return Object.entries(value).flatMap(([k, v]) => {
      const at = [...path, meta.type === 'list' ? Number(k) : k];
      return [{ path: at, meta: meta.of }, ...slotsOf(meta.of, v, at)];
    });
  }
  return [];
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withValueAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const copy: unknown = Array.isArray(value) ? [...value] : { ...(value as JsonMap) };
  (copy as Record<string | number, unknown>)[head] = withValueAt(
    (value as Record<string | number, unknown>)[head],
    rest,
    replacement,
  );
  return copy;
}

/** The key path as `RecordError` names it: `a.b[2].c`. */
export function pathText(path: Path): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text ? `.${key}` : key;
  }
  return text;
}

/** A valid map of the record with one value of the wrong kind, and where that value is. */
export function wrongKindJson(
  rec: { readonly shape: Shape },
  options: RecordArbitraryOptions = {},
): fc.Arbitrary<{ json: JsonMap; path: string }> {
  const meta: KindMeta = { type: 'record', shape: rec.shape, keepsInput: false };
  return recordJson(rec, options).chain((json) => {
    const slots = slotsOf(meta, json, []).filter((s) => wrongValue(s.meta));
    if (slots.length === 0) return fc.constant({ json, path: '' });
    return fc.integer({ min: 0, max: slots.length - 1 }).chain((i) =>
      wrongValue(slots[i].meta)!.map((wrong) => ({
        json: withValueAt(json, slots[i].path, wrong) as JsonMap,
        path: pathText(slots[i].path),
      })),
    );
  });
}

/**
 * The members whose value `toJson` does not write where `fromJson` reads it back (a key read
 * under one name and written under another, or never written).
 */
export function lostMembers(shape: Shape): string[] {
  return Object.entries(shape)
    .filter(([member, f]) => {
      const read = readKeys(member, f);
      const written = writeKeys(member, f);
      return read.length > 0 && !read.some((k) => written.includes(k));
    })
    .map(([member]) => member);
}

/**
 * What reading a record's own `toJson` gives back, as far as its JSON goes: the record without
 * the state it keeps beside its JSON, and with every lost member, in it and in its nested
 * records, as an absent key reads.
 */
export function withoutLosses<T>(rec: { readonly shape: Shape }, value: T): T {
  return forget({ type: 'record', shape: rec.shape, keepsInput: false }, value, true) as T;
}

/** The record as far as its JSON goes: without the state it keeps beside its JSON. */
export function jsonMembers<T>(rec: { readonly shape: Shape }, value: T): T {
  return forget({ type: 'record', shape: rec.shape, keepsInput: false }, value, false) as T;
}

/**
 * An empty text read under a key with an empty-text fallback is written under that key; read
 * back, it falls through to the later keys, which are lost unless they are written too.
 */
function emptyFallsThrough(member: string, f: Field, value: unknown): boolean {
  if (f.keys?.fallback !== 'empty' || value !== '') return false;
  const written = writeKeys(member, f);
  return !readKeys(member, f)
    .slice(1)
    .some((k) => written.includes(k));
}

function forget(meta: KindMeta, value: unknown, losses: boolean): unknown {
  if (meta.type === 'list' && Array.isArray(value)) {
    return value.map((v) => forget(meta.of, v, losses));
  }
  if (meta.type === 'map' && isMap(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, forget(meta.of, v, losses)]),
    );
  }
  if (meta.type !== 'record' || !isMap(value)) return value;
  const lost = new Set(losses ? lostMembers(meta.shape) : []);
  const out: JsonMap = {};
  for (const member of Object.keys(meta.shape)) {
    if (value[member] !== undefined) out[member] = value[member];
  }
  for (const [member, f] of Object.entries(meta.shape)) {
    if (lost.has(member) || (losses && emptyFallsThrough(member, f, out[member]))) {
      const absent = f.schema.safeParse(undefined);
      const v = absent.success ? absent.data : undefined;
      if (v === undefined) delete out[member];
      else out[member] = v;
    } else if (out[member] !== undefined) {
      out[member] = forget(metaOf(f), out[member], losses);
    }
  }
  return out;
}
