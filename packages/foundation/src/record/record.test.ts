/*
 * Exercises the record builders from declaration through reading, creating, copying and writing.
 * Small records are declared for separate groups of rules, and the tests follow a value along
 * `fromJson`, `create`, `copy` and `toJson` to see what is converted, defaulted, kept in memory or
 * left out. A strict mismatch must surface as a RecordError naming the key path, whereas loose
 * fields take a default. Two groups replace fixed examples by generated input, partly through
 * helpers shared from the testing folder. One test counts schema constructions and another swaps
 * the global Function, so both depend on when a record is first read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import {
  absentAs,
  anyText,
  asIs,
  bool,
  canBeUnset,
  cutInt,
  int,
  keyed,
  kind,
  lazy,
  list,
  looseBool,
  looseInt,
  looseReal,
  looseText,
  map,
  memory,
  nested,
  nullKey,
  orDefault,
  optional,
  readingThrough,
  real,
  record,
  RecordError,
  required,
  text,
  textOrUnset,
  withParts,
  writing,
  type RecordOf,
} from './record';
import { lostMembers, wrongKindJson } from '../testing/record_arbitrary';
import { recordErrorOf, recordProperties } from '../testing/record_properties';

const Cert = record({ no: text(), year: int() });

/**
 * The position of a field matters: the write test lists Agent's keys in this order. Only `code` is
 * required, so { code: 'P1' } is enough for a read.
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
 * The values a read fills in when the input has only `code`. `note` is '1' and not empty because
 * the field passes that default to looseText.
 */
const looseDefaults = { tags: [], note: '1', count: 0, ratio: 0, flag: false };

const errorOf = recordErrorOf;

describe('reading strict fields', () => {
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
    // The path joins keys with dots and adds positions in brackets without one: agent, certs, 2,
    // no becomes `agent.certs[2].no`.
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
    a.tags.push('x');
    expect(Agent.fromJson({ code: 'b' }).tags).toEqual([]);
  });
});

describe('reading loose fields, which never fail', () => {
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
    // The text '12' fills count and ratio with 12, while '1.25' fills only ratio and leaves count
    // at 0. A list or map is not turned into text, so note takes its default '1'.
    const json = { code: 'P1', note: value, count: value, ratio: value, flag: value };
    expect(Agent.fromJson(json)).toMatchObject(expected);
  });
});

describe('writing a record', () => {
  it('writes every key in order, nulls for absent values, and leaves out absent records', () => {
    const json = Agent.toJson(Agent.fromJson({ code: 'P1' }));
    // Comparing entries fixes the order as well as the values. `certs` and `lead` do not appear at
    // all, because absent records and lists of records are left out and not written as null.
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
    const agent = { ...Agent.fromJson({ code: 'P1' }), local: 'kept in memory only' };
    expect(Agent.toJson(agent)).not.toHaveProperty('local');
  });

  it('lets a field say what its absence writes', () => {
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

describe('schemas built on first use', () => {
  it('declares records without building a schema and builds each once, at the first read', () => {
    // `kinds` counts the kinds declared and `built` the times a value schema is made. They must be
    // equal after the first read: 11 kinds, ten in Outer and one in Inner.
    let built = 0;
    let kinds = 0;
    const counted = () => {
      kinds += 1;
      return kind({
        value: () => {
          built += 1;
          return z.string();
        },
        write: (v: string) => v,
        absent: 'null',
      });
    };
    const Inner = record({ inner: optional(counted()) });
    // The wrappers take their own counted kinds, so one that built its schema too early or twice
    // would shift the count. `child` and `later` both reuse Inner and add none.
    const Outer = record({
      plain: optional(counted()),
      must: required(counted()),
      fallback: orDefault(counted(), 'd'),
      items: list(counted()),
      entries: map(counted()),
      child: nested(Inner),
      later: optional(lazy(() => Inner)),
      renamed: keyed(optional(counted()), { read: 'k' }),
      omitted: absentAs(optional(counted()), 'omit'),
      written: writing(optional(counted()), (v) => v ?? ''),
      checked: readingThrough(optional(counted()), (own) => own),
      parts: withParts(optional(counted()), { absent: 'omit' as const }),
    });

    const made = Outer.create({ must: 'm', items: ['a'] });
    expect(Outer.toJson(made)).toMatchObject({ must: 'm', items: ['a'], written: '' });
    // Creating and writing have run by now, so neither may need a schema.
    expect(built).toBe(0);

    const json = { must: 'm', items: ['a'], entries: { e: 'x' }, child: { inner: 'i' }, k: 'r' };
    expect(Outer.fromJson(json)).toMatchObject({
      must: 'm',
      fallback: 'd',
      items: ['a'],
      entries: { e: 'x' },
      child: { inner: 'i' },
      renamed: 'r',
    });
    // `later` was missing from this input, yet no further schema is pending, since Inner was built
    // through `child`.
    expect(built).toBe(kinds);
    expect(() => Outer.fromJson({ ...json, later: { inner: 1 } })).toThrow('later.inner');
    // The failing read went into Inner through `later`; the unchanged count shows that the lazy
    // reference reuses the schema already built.
    expect(built).toBe(kinds);
  });
});

describe('properties', () => {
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
  // Strict fields get a value of their kind or null, so the input reads without error; loose
  // fields get any JSON because they must cope with it.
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
        expect(Agent.fromJson(Agent.toJson(r))).toEqual(r);
        // Through JSON text, compared as text: JSON has no -0 for a loose field to keep.
        const text = JSON.stringify(Agent.toJson(r));
        // toEqual would tell 0 from -0. Comparing texts also makes the key order count.
        expect(JSON.stringify(Agent.toJson(Agent.fromJson(JSON.parse(text))))).toBe(text);
      }),
    );
  });
});

describe('under a CSP without unsafe-eval', () => {
  it('parses without compiling code at run time', () => {
    const realFunction = globalThis.Function;
    const compiled: unknown[] = [];
    // Only calls with `new` reach this trap. They are noted and still carried out, so parsing goes
    // on as usual and the list tells the result.
    globalThis.Function = new Proxy(realFunction, {
      construct: (target, args) => {
        compiled.push(args);
        return Reflect.construct(target, args);
      },
    });
    try {
      const Fresh = record({ a: text(), b: list(record({ c: int() })) });
      // The read has to happen while the proxy is in place, because the schema is built at the
      // first read and not at the declaration.
      expect(Fresh.fromJson({ a: 'x', b: [{ c: 1 }] })).toEqual({ a: 'x', b: [{ c: 1 }] });
    } finally {
      globalThis.Function = realFunction;
    }
    expect(compiled).toEqual([]);
  });
});

describe('numbers cut to whole ones, and texts that ignore other values', () => {
  const Row = record({ hour: cutInt(), name: textOrUnset() });

  it.each([
    ['a whole number', 8, 8],
    ['a fraction, cut toward zero', 8.9, 8],
    ['a negative fraction, cut toward zero', -8.9, -8],
    ['null', null, undefined],
  ])('a cut integer reads %s', (_, value, read) => {
    const row = Row.fromJson({ hour: value });
    // Cutting differs from rounding down below zero: -8.9 gives -8, not -9.
    expect(row.hour).toBe(read);
    expect(Row.toJson(row)).toEqual({ hour: read ?? null, name: null });
  });

  it.each([['8'], [true], [[8]]])('a cut integer fails the whole reading on %j', (value) => {
    // `name` is valid here, yet no partial record is returned: one wrong field fails the reading.
    // Only numbers are cut, so '8' is refused and not converted.
    expect(() => Row.fromJson({ name: 'a', hour: value })).toThrow(RecordError);
  });

  it.each([
    ['a text', 'x', 'x'],
    ['an empty text', '', ''],
    ['a number', 12, undefined],
    ['a boolean', false, undefined],
    ['a map', { a: 1 }, undefined],
  ])('a text-only field reads %s as %j, never failing', (_, value, read) => {
    // Unlike looseText, a number is not turned into text: 12 reads as unset and not as '12'.
    expect(Row.fromJson({ name: value }).name).toBe(read);
  });
});

describe('values kept as they came', () => {
  const Row = record({ amount: asIs(), label: anyText() });

  it.each([
    ['a number', 12.5, 12.5, '12.5'],
    ['an integer', 3, 3, '3'],
    ['a text', '12', '12', '12'],
    ['a boolean', true, true, 'true'],
    ['a list', [1, 'a'], [1, 'a'], '[1,"a"]'],
    ['a map', { a: 1 }, { a: 1 }, '{"a":1}'],
  ])('%s: as is keeps it, text of any value turns it into text', (_, value, kept, asText) => {
    const row = Row.fromJson({ amount: value, label: value });
    // A text stays as it is, without added quotes, while lists and maps become compact JSON text.
    // `label` keeps that text for writing, so the original list or map does not come back.
    expect(row).toEqual({ amount: kept, label: asText });
    expect(Row.toJson(row)).toEqual({ amount: kept, label: asText });
  });

  it('reads null or a missing key as unset, written as null', () => {
    expect(Row.fromJson({ amount: null })).toEqual({});
    expect(Row.toJson(Row.fromJson({}))).toEqual({ amount: null, label: null });
  });

  it('writes a copy of a kept map', () => {
    const row = Row.fromJson({ amount: { a: 1 } });
    // Changes the written JSON in place; if toJson handed out the map held by the record, the
    // record would change too.
    (Row.toJson(row).amount as { a: number }).a = 2;
    expect(row.amount).toEqual({ a: 1 });
  });
});

describe('members held in memory', () => {
  class Controller {
    text = '';
  }
  // Both `controller` and `agentCode` accept only null from JSON; `controller` may still hold an
  // object set by code.
  const Line = record({ code: text(), controller: memory<Controller>(), agentCode: nullKey() });
  const Sheet = record({ lines: list(Line), head: nested(Line) });

  it('accepts only null or nothing from JSON and names the key of anything else', () => {
    expect(Line.fromJson({ controller: null, agentCode: null })).toEqual({});
    expect(errorOf(() => Sheet.fromJson({ lines: [{}, { controller: 'x' }] }))).toBe(
      'lines[1].controller: expected null',
    );
    expect(errorOf(() => Line.fromJson({ agentCode: 'A1' }))).toBe('agentCode: expected null');
  });

  it('writes null whatever is held, so the JSON text never holds it', () => {
    const line = { code: 'A', controller: new Controller() };
    expect(Line.toJson(line)).toEqual({ code: 'A', controller: null, agentCode: null });
  });

  it('keeps what is held in an in-memory copy, in nested records too', () => {
    const controller = new Controller();
    // The same controller sits in a list element and in a nested record, so copying is followed
    // through both.
    const sheet = { lines: [{ code: 'A' }, { code: 'B', controller }], head: { controller } };
    const copy = Sheet.copy(sheet);
    expect(copy).not.toBe(sheet);
    expect(copy.lines).not.toBe(sheet.lines);
    // Containers are copied but the held object is passed on, so a change to the controller is
    // seen by the original and the copy.
    expect(copy.lines?.[1].controller).toBe(controller);
    expect(copy.head?.controller).toBe(controller);
    expect(copy.lines?.[0]).toEqual({ code: 'A' });
  });
});

describe('state beside the JSON fields', () => {
  const Plan = record(
    { code: text(), note: canBeUnset(looseText()) },
    {
      // A function, so each call makes a new `tags` array; `state` applies to reading, `created`
      // to `create`.
      state: () => ({ chosen: '0', tags: [] as string[] }),
      created: () => ({ code: '', chosen: '0' }),
    },
  );

  it('starts every read record with the state and never writes it', () => {
    const plan = Plan.fromJson({ code: 'P' });
    // `note` is '' because a read still applies looseText's default; it stays unset only when the
    // record is made by `create`.
    expect(plan).toEqual({ code: 'P', note: '', chosen: '0', tags: [] });
    plan.chosen = '1';
    expect(Plan.toJson(plan)).toEqual({ code: 'P', note: '' });
  });

  it('creates a record with the created values and the given ones, the rest unset', () => {
    // No `tags` here: `create` starts from the created values and does not add the read state.
    expect(Plan.create()).toEqual({ code: '', chosen: '0' });
    const plan = Plan.create({ chosen: '1' });
    expect(plan).toEqual({ code: '', chosen: '1' });
    expect(Plan.toJson(plan)).toEqual({ code: '', note: null });
  });

  it('carries the state into a copy by reference', () => {
    const plan = { ...Plan.fromJson({ code: 'P' }), chosen: '1' };
    const copy = Plan.copy(plan);
    expect(copy.chosen).toBe('1');
    // The copy shares the array, so pushing to its tags changes the original's as well.
    expect(copy.tags).toBe(plan.tags);
  });
});

describe('keys other than the member name', () => {
  // `read` and `write` name the JSON keys, tried or written in the order given; an empty list
  // switches that direction off. Without `fallback` the next key is tried when the first is
  // missing or null, 'empty' also skips an empty text, and 'last' takes the last key even when it
  // is unset. `vin` reads one key but writes two.
  const Car = record({
    vin: keyed(text(), { read: 'vINNo', write: ['vINNo', 'vinNo'] }),
    flag: keyed(text(), {
      read: ['importFlag', 'import_Flag'],
      write: ['importFlag', 'import_Flag'],
      fallback: 'last',
    }),
    birthday: keyed(text(), { read: ['birthday', 'birthDay'], write: 'birthday' }),
    rel: keyed(text(), { read: ['uw_Rel', 'uwRel'], write: 'uw_Rel', fallback: 'empty' }),
    attach: keyed(nested(Cert), { read: 'attachInfo', write: 'orderAttachInfo' }),
    policyNo: keyed(text(), { write: [] }),
    sent: keyed(text(), { read: [] }),
  });

  it.each([
    ['nothing', {}, {}],
    ['the key and its write-only twin', { vINNo: 'V1', vinNo: 'V2' }, { vin: 'V1' }],
    ['the twin alone is not read', { vinNo: 'V2' }, {}],
    ['the last of two keys wins', { importFlag: '1', import_Flag: '0' }, { flag: '0' }],
    ['the last key unset wins too', { importFlag: '1' }, {}],
    ['a fallback for a missing key', { birthDay: '1990-01-01' }, { birthday: '1990-01-01' }],
    ['a fallback for null', { birthday: null, birthDay: '1990-01-01' }, { birthday: '1990-01-01' }],
    ['no fallback for an empty text', { birthday: '', birthDay: '1990' }, { birthday: '' }],
    ['an empty-text fallback', { uw_Rel: '', uwRel: 'R' }, { rel: 'R' }],
    ['the first key when filled', { uw_Rel: 'U', uwRel: 'R' }, { rel: 'U' }],
    ['another read key', { attachInfo: { no: 'A' } }, { attach: { no: 'A' } }],
    ['not the written key', { orderAttachInfo: { no: 'A' } }, {}],
    ['a read-only key', { policyNo: 'P' }, { policyNo: 'P' }],
    ['never a write-only key', { sent: 'S' }, {}],
  ])('reads %s', (_, json, expected) => {
    expect(Car.fromJson(json)).toEqual(expected);
  });

  it('writes each value under its write keys, in the field order', () => {
    const car = { vin: 'V', flag: '1', birthday: 'B', rel: 'R', attach: {}, policyNo: 'P' };
    expect(Object.entries(Car.toJson({ ...car, sent: 'S' }))).toEqual([
      ['vINNo', 'V'],
      ['vinNo', 'V'],
      ['importFlag', '1'],
      ['import_Flag', '1'],
      ['birthday', 'B'],
      ['uw_Rel', 'R'],
      ['orderAttachInfo', { no: null, year: null }],
      ['sent', 'S'],
    ]);
  });

  it.each([
    ['the key read', { attachInfo: 'x' }, 'attachInfo: expected object'],
    ['a fallback key read', { birthDay: 5 }, 'birthDay: expected text'],
    ['an overwritten key', { importFlag: 1, import_Flag: '1' }, 'importFlag: expected text'],
  ])('names %s in a failure', (_, json, message) => {
    // The path names the JSON key that was read, not the member: `birthDay`, not `birthday`. With
    // 'last', the first key is checked even though its value is then dropped.
    expect(errorOf(() => Car.fromJson(json))).toBe(message);
  });

  it.each([
    ['the second key over the first', { a: '1', b: '2' }, { v: '2' }],
    ['the first key when the second is null', { a: '1', b: null }, { v: '1' }],
    ['the second key alone', { b: '2' }, { v: '2' }],
  ])('reads every key, the last set one winning: %s', (_, json, expected) => {
    // 'lastSet' differs from 'last' when the second key is null: { a: '1', b: null } gives '1' and
    // not unset.
    const Twice = record({ v: keyed(text(), { read: ['a', 'b'], fallback: 'lastSet' }) });
    expect(Twice.fromJson(json)).toEqual(expected);
    // Puts a wrong value under `a`; it fails even when `b` would win, because both keys are
    // checked.
    expect(errorOf(() => Twice.fromJson({ ...json, a: 5 }))).toBe('a: expected text');
  });

  it('does not read a fallback key once the first key has a value', () => {
    // 5 would be refused as text, so success shows that `birthDay` was not looked at.
    expect(Car.fromJson({ birthday: 'B', birthDay: 5 })).toEqual({ birthday: 'B' });
  });

  it('names the members whose values toJson does not write back where they are read', () => {
    // `attach` is written under another key than it is read from and `policyNo` under none. `sent`
    // is not listed, as no key is read for it.
    expect(lostMembers(Car.shape)).toEqual(['attach', 'policyNo']);
  });
});

describe('records keeping their input map', () => {
  // `count` tells two cases apart: a missing key reads as '' and is written as '', while a record
  // made by `create` leaves it unset and writes '1'.
  const House = record(
    {
      code: text(),
      count: writing(canBeUnset(looseText()), (v) => v ?? '1'),
    },
    { keepInput: true },
  );

  it('writes the unknown keys first, then its own keys, a known key in its old place', () => {
    const json = { extra: [1], count: '3', more: 'x' };
    const house = House.fromJson(json);
    // The unknown keys are kept for writing but do not show up as members of the record.
    expect(house).toEqual({ count: '3' });
    expect(House.fromJson({ extra: 1 })).toEqual({ count: '' });
    // `code` is declared first but comes last, as it was not in the input; `count` keeps the
    // second place it had there.
    expect(Object.entries(House.toJson(house))).toEqual([
      ['extra', [1]],
      ['count', '3'],
      ['more', 'x'],
      ['code', null],
    ]);
  });

  it('keeps what it was read from, not what the caller does to the map later', () => {
    const json: Record<string, unknown> = { extra: 'a' };
    const house = House.fromJson(json);
    // Changed between reading and writing: the record must hold its own copy of the map's entries,
    // not the map itself.
    json.extra = 'b';
    expect(House.toJson(house).extra).toBe('a');
  });

  it('writes only its own keys when built without reading, and its copy keeps the keys', () => {
    expect(House.toJson(House.create())).toEqual({ code: null, count: '1' });
    const copy = House.copy(House.fromJson({ extra: 'a' }));
    expect(House.toJson(copy)).toEqual({ extra: 'a', code: null, count: '' });
  });
});

describe('properties from the declared fields', () => {
  // Gathers fields whose JSON can differ from the value in memory: converted text, a held object
  // written as null, and `info` with separate read and write keys.
  const Extras = record(
    {
      sent: asIs(),
      shown: anyText(),
      held: memory<object>(),
      rel: keyed(text(), { read: ['uw_Rel', 'uwRel'], write: 'uw_Rel', fallback: 'empty' }),
      info: keyed(nested(Cert), { read: 'attachInfo', write: 'orderAttachInfo' }),
      agent: nested(Agent),
      lines: list(Cert),
    },
    { state: () => ({ chosen: false }) },
  );
  const Kept = record({ code: text(), lines: list(Cert) }, { keepInput: true });

  // Called in the describe body and not inside an `it`, so it runs while the tests are being
  // collected. A new record declaration is covered by adding it to this object.
  recordProperties({ Agent, Team, Extras, Kept });

  it('finds a wrong value deep inside, at its path', () => {
    fc.assert(
      fc.property(wrongKindJson(Team), ({ json, path }) => {
        // An empty path would mean that the whole input is wrong and not a value inside it.
        expect(path).not.toBe('');
        expect(() => Team.fromJson(json)).toThrow(RecordError);
      }),
    );
  });
});
