/*
 * Checks records declared with `record`: what `fromJson` accepts, fills in or rejects, and what
 * `toJson` writes back. Many cases go through one broad record, Agent, in which strict, defaulted,
 * loose, list, map and nested fields sit side by side. Tables of examples pin exact results and
 * messages, then generated input tests the general rules: a bad value fails with a RecordError,
 * and a written record reads back equal. The last test swaps the global Function while a record is
 * built and read, so it has to put it back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  absentAs,
  bool,
  int,
  list,
  looseBool,
  looseInt,
  looseReal,
  looseText,
  map,
  nested,
  orDefault,
  real,
  record,
  RecordError,
  required,
  text,
  type RecordOf,
} from './record';

const Cert = record({ no: text(), year: int() });

/**
 * Only `code` is required, so { code: 'P1' } is the smallest input that reads. Adding a field here
 * changes the ordered key list expected in the toJson test and also the keys generated for the
 * random input, which are taken from the shape.
 */
const Agent = record({
  code: required(text()),
  name: text(),
  level: int(),
  rate: real(),
  active: bool(),
  certs: list(Cert),
  tags: orDefault(list(text()), []),
  limits: map(int()),
  lead: nested(Cert),
  note: looseText('1'),
  count: looseInt(),
  ratio: looseReal(),
  flag: looseBool(),
});
type Agent = RecordOf<typeof Agent>;

const Team = record({ title: text(), agent: nested(Agent) });

/**
 * What a read adds when only `code` is given: the fields built with orDefault or a loose reader
 * come back filled, while the other optional ones stay absent.
 */
const looseDefaults = { tags: [], note: '1', count: 0, ratio: 0, flag: false };

function errorOf(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordError);
    return (e as RecordError).message;
  }
  // Stands outside the try, since inside it the catch above would take this error and report it as
  // one of the wrong class.
  throw new Error('expected a RecordError');
}

describe('fromJson, strict fields', () => {
  it.each([
    ['only the required key', { code: 'P1' }, { code: 'P1', ...looseDefaults }],
    [
      'null values are absent',
      { code: 'P1', name: null, level: null, certs: null, lead: null, limits: null },
      { code: 'P1', ...looseDefaults },
    ],
    [
      'values of the right kind',
      {
        code: 'P1',
        name: '张三',
        level: 3,
        rate: 2,
        active: false,
        certs: [{ no: 'C1' }, { year: 2020 }],
        tags: ['a', ''],
        limits: { car: 1 },
        lead: { no: 'L', year: null },
      },
      {
        code: 'P1',
        ...looseDefaults,
        name: '张三',
        level: 3,
        rate: 2,
        active: false,
        certs: [{ no: 'C1' }, { year: 2020 }],
        tags: ['a', ''],
        limits: { car: 1 },
        lead: { no: 'L' },
      },
    ],
    [
      'a whole-valued JSON number is an integer',
      JSON.parse('{"code": "P1", "level": 4.0}'),
      { code: 'P1', ...looseDefaults, level: 4 },
    ],
    [
      'a real takes fractions',
      { code: 'P1', rate: 0.15 },
      { code: 'P1', ...looseDefaults, rate: 0.15 },
    ],
    ['unknown keys are dropped', { code: 'P1', extra: 1 }, { code: 'P1', ...looseDefaults }],
  ])('%s', (_, json, expected) => {
    // toEqual treats a key holding undefined like a missing key, so a null `name` read as
    // undefined matches an expectation without `name`.
    expect(Agent.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['text holds a number', { code: 'P1', name: 12 }, 'name: expected text'],
    ['integer holds a fraction', { code: 'P1', level: 3.5 }, 'level: expected integer'],
    ['integer holds a text', { code: 'P1', level: '3' }, 'level: expected integer'],
    ['real holds a text', { code: 'P1', rate: '2.5' }, 'rate: expected number'],
    ['boolean holds a text', { code: 'P1', active: 'true' }, 'active: expected boolean'],
    ['boolean holds 1', { code: 'P1', active: 1 }, 'active: expected boolean'],
    ['list holds an object', { code: 'P1', certs: {} }, 'certs: expected list'],
    ['list element is null', { code: 'P1', tags: ['a', null] }, 'tags[1]: expected text'],
    [
      'list element of a record is wrong',
      { code: 'P1', certs: [{}, { no: 1 }] },
      'certs[1].no: expected text',
    ],
    ['nested holds a text', { code: 'P1', lead: 'x' }, 'lead: expected object'],
    ['nested holds a list', { code: 'P1', lead: [] }, 'lead: expected object'],
    ['map holds a list', { code: 'P1', limits: [] }, 'limits: expected map'],
    ['map value is wrong', { code: 'P1', limits: { car: 'x' } }, 'limits.car: expected integer'],
    ['required key is missing', {}, 'code: expected text'],
    ['required key is null', { code: null }, 'code: expected text'],
    ['defaulted list holds a text', { code: 'P1', tags: 'a' }, 'tags: expected list'],
  ])('%s fails', (_, json, message) => {
    expect(errorOf(() => Agent.fromJson(json))).toBe(message);
  });

  it('names the whole key path of a deep fault', () => {
    const json = { agent: { code: 'P1', certs: [{}, {}, { no: 3 }] } };
    expect(errorOf(() => Team.fromJson(json))).toBe('agent.certs[2].no: expected text');
  });

  it.each([null, undefined, 5, 'text', true, [], [{ code: 'P1' }]])(
    'input %j that is not an object fails',
    (json) => {
      expect(errorOf(() => Agent.fromJson(json))).toBe('expected object');
    },
  );

  it('gives every record its own copy of a default', () => {
    const a = Agent.fromJson({ code: 'a' });
    // Changes the first record's default in place. orDefault clones its fallback for each read;
    // without the clone the second record would see ['x'].
    a.tags.push('x');
    expect(Agent.fromJson({ code: 'b' }).tags).toEqual([]);
  });
});

describe('fromJson, loose fields never fail', () => {
  it.each([
    ['missing', undefined, { note: '1', count: 0, ratio: 0, flag: false }],
    ['null', null, { note: '1', count: 0, ratio: 0, flag: false }],
    ['empty text', '', { note: '', count: 0, ratio: 0, flag: false }],
    ['integer', 12, { note: '12', count: 12, ratio: 12, flag: false }],
    ['real', 1.5, { note: '1.5', count: 0, ratio: 1.5, flag: false }],
    ['integer text', '12', { note: '12', count: 12, ratio: 12, flag: false }],
    ['decimal text', '1.25', { note: '1.25', count: 0, ratio: 1.25, flag: false }],
    ['boolean', true, { note: 'true', count: 0, ratio: 0, flag: true }],
    ['list', [1], { note: '1', count: 0, ratio: 0, flag: false }],
    ['map', { a: 1 }, { note: '1', count: 0, ratio: 0, flag: false }],
  ])('%s', (_, value, expected) => {
    // One value goes to all four loose fields, so a row shows how they differ: 1.5 gives note
    // '1.5' and ratio 1.5, but count falls back to 0. For [1] the note '1' is the declared
    // default, not the element as text.
    const json = { code: 'P1', note: value, count: value, ratio: value, flag: value };
    expect(Agent.fromJson(json)).toMatchObject(expected);
  });
});

describe('toJson', () => {
  it('writes every key in order, nulls for absent values, and leaves out absent records', () => {
    const json = Agent.toJson(Agent.fromJson({ code: 'P1' }));
    // Entries are compared as a list because toEqual on objects ignores key order. `certs` and
    // `lead` are missing since a record kind is omitted when absent, while `limits`, a map of
    // integers, takes over the integers' null.
    expect(Object.entries(json)).toEqual([
      ['code', 'P1'],
      ['name', null],
      ['level', null],
      ['rate', null],
      ['active', null],
      ['tags', []],
      ['limits', null],
      ['note', '1'],
      ['count', 0],
      ['ratio', 0],
      ['flag', false],
    ]);
  });

  it('writes nested records and lists of records with their own keys', () => {
    const agent: Agent = {
      ...looseDefaults,
      code: 'P1',
      certs: [{ no: 'C1' }],
      lead: { year: 2020 },
      limits: { car: 2 },
    };
    expect(Team.toJson({ agent })).toEqual({ title: null, agent: Agent.toJson(agent) });
    expect(Agent.toJson(agent)).toMatchObject({
      certs: [{ no: 'C1', year: null }],
      lead: { no: null, year: 2020 },
      limits: { car: 2 },
    });
  });

  it('ignores values the record does not declare', () => {
    // toJson walks the declared shape, not the keys of the value, so `local` is never looked at.
    const agent = { ...Agent.fromJson({ code: 'P1' }), local: 'kept in memory only' };
    expect(Agent.toJson(agent)).not.toHaveProperty('local');
  });

  it('lets a field say what its absence writes', () => {
    // Both fields reverse their usual behaviour: an absent list of records is normally left out
    // and an absent text normally written as null.
    const Page = record({ content: absentAs(list(Cert), 'null'), note: absentAs(text(), 'omit') });
    expect(Page.toJson({})).toEqual({ content: null });
  });

  it('builds larger records by spreading a shape, keeping the spread order', () => {
    const Larger = record({ extra: text(), ...Cert.shape });
    const r = Larger.fromJson({ no: 'C1', extra: 'x' });
    expect(Object.keys(Larger.toJson(r))).toEqual(['extra', 'no', 'year']);
    expect(r).toEqual({ extra: 'x', no: 'C1' });
  });
});

describe('properties', () => {
  // Random JSON would hardly ever hit Agent's own keys, so this builds objects from those keys
  // with arbitrary values, each key optional.
  const anyKeyed = fc.record(
    Object.fromEntries(Object.keys(Agent.shape).map((k) => [k, fc.jsonValue()])),
    { requiredKeys: [] },
  );

  it('any JSON value gives a record or a RecordError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), anyKeyed), (json) => {
        try {
          Agent.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(RecordError);
        }
      }),
    );
  });

  const orNull = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });
  const certJson = fc.record(
    { no: orNull(fc.string()), year: orNull(fc.integer()) },
    { requiredKeys: [] },
  );
  const agentJson = fc.record(
    {
      code: fc.string(),
      name: orNull(fc.string()),
      level: orNull(fc.integer()),
      // JSON has no -0, so a text round trip cannot keep one.
      rate: orNull(
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Object.is(x, -0)),
      ),
      active: orNull(fc.boolean()),
      certs: orNull(fc.array(certJson)),
      tags: orNull(fc.array(fc.string())),
      limits: orNull(fc.dictionary(fc.string(), fc.integer())),
      lead: orNull(certJson),
      note: fc.jsonValue(),
      count: fc.jsonValue(),
      ratio: fc.jsonValue(),
      flag: fc.jsonValue(),
    },
    { requiredKeys: ['code'] },
  );

  it('fromJson(toJson(r)) gives r back', () => {
    fc.assert(
      fc.property(agentJson, (json) => {
        const r = Agent.fromJson(json);
        // r is compared with its own round trip, not with the input, because reading changes some
        // input: null becomes absent and a loose field converts.
        expect(Agent.fromJson(Agent.toJson(r))).toEqual(r);
        expect(Agent.fromJson(JSON.parse(JSON.stringify(Agent.toJson(r))))).toEqual(r);
      }),
    );
  });
});

describe('under a CSP without unsafe-eval', () => {
  it('parses without compiling code at run time', () => {
    const realFunction = globalThis.Function;
    const compiled: unknown[] = [];
    globalThis.Function = new Proxy(realFunction, {
      // Records each `new Function` call and still carries it out. Throwing instead could go
      // unseen if the parser caught the error.
      construct: (target, args) => {
        compiled.push(args);
        return Reflect.construct(target, args);
      },
    });
    try {
      // Declared under the proxy, so building the schema and its first parse are both watched; a
      // schema that had already parsed might have compiled earlier.
      const Fresh = record({ a: text(), b: list(record({ c: int() })) });
      expect(Fresh.fromJson({ a: 'x', b: [{ c: 1 }] })).toEqual({ a: 'x', b: [{ c: 1 }] });
    } finally {
      // Other tests share this global, so it is restored even when an expectation fails.
      globalThis.Function = realFunction;
    }
    expect(compiled).toEqual([]);
  });
});
