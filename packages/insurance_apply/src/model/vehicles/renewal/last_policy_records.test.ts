/*
 * Reads last-policy JSON into records and writes it back, to pin down what reaches the order. Most
 * cases run through writtenBack, which calls a record's fromJson and then its toJson, so one
 * assertion covers both directions. The full answer is compared with a stored fixture; the smaller
 * cases fix the defaults, the key paths in errors, the keys that are read under one name and
 * written under another, and the constants of the request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { recordErrorOf, recordProperties } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import {
  CarCarDevicePremiumDto,
  CarShipTaxInfoDto,
  InsuredInfoDto,
  LastPolicyInfoDto,
  MaterialInfoDto,
  QueryLastPolicyInfoRequestDto,
  QueryLastPolicyInfoResponseDto,
  RenewalBaseInfoDto,
  VehicleInfoDto,
} from './last_policy_records';

type Json = Record<string, unknown>;

const fixtures = join(
  import.meta.dirname,
  '../../../../../gateway_sim/src/fixtures/insurance_apply/step1',
);
const fixtureText = (name: string) => readFileSync(join(fixtures, name), 'utf8');

/**
 * Declaring toJson's parameter as never lets records of different types share this helper; the
 * value passed on is the one the same record has just read.
 */
const writtenBack = (
  rec: { fromJson(j: unknown): unknown; toJson(r: never): Json },
  json: unknown,
): Json => rec.toJson(rec.fromJson(json) as never);

recordProperties(
  {
    QueryLastPolicyInfoResponseDto,
    LastPolicyInfoDto,
    VehicleInfoDto,
    RenewalBaseInfoDto,
    InsuredInfoDto,
    CarShipTaxInfoDto,
    CarCarDevicePremiumDto,
    MaterialInfoDto,
  },
  { numRuns: 40 },
);

describe('the golden last-policy answer', () => {
  it('is written back as the gateway reads it, keys renamed where the order reads others', () => {
    const answer = JSON.parse(fixtureText('last_policy.json')) as Json;
    // Compared as text, so the order of the keys counts as well as their values. trimEnd drops a
    // closing line break in the fixture, which JSON.stringify does not write.
    expect(JSON.stringify(writtenBack(QueryLastPolicyInfoResponseDto, answer), null, 2)).toBe(
      fixtureText('last_policy_written.json').trimEnd(),
    );
  });
});

describe('reading the last policy', () => {
  it.each([
    ['no last policy', {}, (j: Json) => expect(j.lastPolicyInfoDto).toBeNull()],
    [
      'a last policy without keys: five empty lists and six null parts',
      { lastPolicyInfoDto: {} },
      (j: Json) => {
        // The record has eleven parts, five lists and six objects, so the two counts together
        // cover it.
        const policy = Object.values(j.lastPolicyInfoDto as Json);
        expect(policy.filter((v) => Array.isArray(v) && v.length === 0)).toHaveLength(5);
        expect(policy.filter((v) => v === null)).toHaveLength(6);
      },
    ],
    ['a missing code as the empty text', {}, (j: Json) => expect(j.rtnCode).toBe('')],
  ])('%s', (_, json, check) => {
    check(writtenBack(QueryLastPolicyInfoResponseDto, json));
  });

  it.each([
    ['a tax due as text', { carShipTaxInfo: { taxDue: '420' } }, 'carShipTaxInfo.taxDue'],
    [
      'a device quantity of 1.5',
      { carDeviceInfoList: [{ quantity: 1.5 }] },
      'carDeviceInfoList[0].quantity',
    ],
    ['a coverage that is a text', { itemKindInfoList: ['B'] }, 'itemKindInfoList[0]'],
    ['a vehicle that is a list', { vehicleInfo: [] }, 'vehicleInfo'],
  ])('fails on %s, naming the key path', (_, policy, path) => {
    // The policy sits under lastPolicyInfoDto, so the reported path starts there. The replace
    // escapes dots and brackets to match them literally, and the colon keeps a longer path from
    // passing.
    expect(
      recordErrorOf(() => QueryLastPolicyInfoResponseDto.fromJson({ lastPolicyInfoDto: policy })),
    ).toMatch(new RegExp(`^lastPolicyInfoDto\\.${path.replace(/[[\].]/g, '\\$&')}:`));
  });

  it('reads texts safely: numbers and flags become text, other kinds the empty text', () => {
    // An object for email gives the empty text and does not throw, unlike the typed fields above,
    // such as taxDue.
    const person = InsuredInfoDto.fromJson({ sex: 1, nation: true, email: { a: 1 } });
    expect([person.sex, person.nation, person.email]).toEqual(['1', 'true', '']);
    expect(RenewalBaseInfoDto.fromJson({ agentCode: 3701 }).agentCode).toBe('3701');
    expect(Object.keys(RenewalBaseInfoDto.toJson(RenewalBaseInfoDto.fromJson({})))).toEqual(
      expect.arrayContaining(['agentCode', 'agreementNo']),
    );
  });
});

describe('keys read and written apart', () => {
  it.each([
    [
      'the vehicle',
      VehicleInfoDto,
      { vinNo: 'X', carKind: 'A0', exhaustScale: 1.5 },
      { vINNo: 'X', carKindCode: 'A0', exhaustCapacity: '1.5' },
      ['vinNo', 'carKind', 'exhaustScale'],
    ],
    [
      'a person',
      InsuredInfoDto,
      { insuredAddress: 'A', postAddress: 'B' },
      { address: 'A', longAddress: 'B' },
      ['insuredAddress', 'postAddress'],
    ],
    [
      'a document',
      MaterialInfoDto,
      { fileId: '1', typeCode: 'T' },
      { fileId: '1', fileType: 'T' },
      ['typeCode'],
    ],
  ] as const)('%s', (_, rec, read, written, gone) => {
    // The number 1.5 read from exhaustScale comes out as the text "1.5" under exhaustCapacity.
    const json = writtenBack(rec, read);
    expect(json).toMatchObject(written);
    for (const key of gone) expect(json).not.toHaveProperty(key);
    // Read back, the renamed fields are lost: they are read under the other keys.
    const again = writtenBack(rec, json);
    for (const key of Object.keys(written)) {
      // fileId has the same key in both directions, so it survives the second pass.
      if (key !== 'fileId') expect(again[key]).toBe('');
    }
  });

  it('writes the vehicle with its 57 keys', () => {
    // 54 plain texts and the three renamed ones are written even when nothing was read.
    expect(Object.keys(writtenBack(VehicleInfoDto, {}))).toHaveLength(57);
  });
});

describe('the last-policy request', () => {
  it('always asks for risk "1" and never for an owner', () => {
    const request = QueryLastPolicyInfoRequestDto.create({
      queryFlag: '3',
      licenseNo: '鲁B7M2Q8',
      riskFlag: '9',
      carOwner: '孙立军',
    });
    // The given "9" and the owner are replaced on writing, and the absent vinNo is written as
    // null, not left out.
    expect(QueryLastPolicyInfoRequestDto.toJson(request)).toEqual({
      queryFlag: '3',
      vinNo: null,
      riskFlag: '1',
      licenseNo: '鲁B7M2Q8',
      carOwner: null,
    });
  });
});
