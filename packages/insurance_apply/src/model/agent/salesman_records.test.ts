import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  OperationRspList,
  RecentEducationRecordModel,
  RecentWorkRecordModel,
  TeamRelationDtoList,
} from './agent_records';

type Json = Record<string, unknown>;

const text = fc.option(fc.string(), { nil: null });
const int = fc.option(fc.integer(), { nil: null });
const anything = fc.jsonValue();

/** Each record's keys in their order, how a value of each is made, and the keys of no value. */
const RECORDS = [
  {
    name: 'RecentEducationRecordModel',
    record: RecentEducationRecordModel,
    keys: {
      graduateSchool: text,
      major: text,
      educationRecord: text,
      educationRecordName: text,
      educationDegree: text,
      educationDegreeName: text,
    },
    dropped: [],
  },
  {
    name: 'RecentWorkRecordModel',
    record: RecentWorkRecordModel,
    keys: { originCompany: text, maxLevel: text, joinDate: text },
    dropped: [],
  },
  {
    name: 'OperationRspList',
    record: OperationRspList,
    keys: {
      instanceId: text,
      belongsTo: text,
      processType: text,
      payload: anything,
      occurredOn: anything,
      operator: text,
      operationTime: text,
      reasonDesc: anything,
      actionFlag: int,
    },
    dropped: ['payload', 'occurredOn', 'reasonDesc'],
  },
  {
    name: 'TeamRelationDtoList',
    record: TeamRelationDtoList,
    keys: {
      hisId: text,
      rankHisId: text,
      teamId: text,
      teamCode: text,
      teamName: text,
      useFlag: int,
    },
    dropped: [],
  },
] as const;

describe('the salesman detail records', () => {
  it.each(RECORDS)('$name reads any answer and writes every key in order', (entry) => {
    const { keys, dropped } = entry;
    const record = entry.record as unknown as {
      fromJson(json: unknown): unknown;
      toJson(value: unknown): unknown;
    };
    const answers = fc.record(keys as Record<string, fc.Arbitrary<unknown>>, {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(answers, (json: Json) => {
        const written = record.toJson(record.fromJson(json)) as Json;
        expect(Object.keys(written)).toEqual(Object.keys(keys));
        for (const key of Object.keys(keys)) {
          const kept = (dropped as readonly string[]).includes(key) ? null : (json[key] ?? null);
          expect(written[key]).toEqual(kept);
        }
        expect(record.toJson(record.fromJson(written))).toEqual(written);
      }),
    );
  });
});
