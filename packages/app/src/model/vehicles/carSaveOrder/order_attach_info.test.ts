/*
 * Checks the persons, attached information, documents and agreements of a car order, mostly by
 * reading JSON and writing it back. The cases pin down which keys come out, what stands for a
 * missing value, and which wrong kinds are converted and which fail the reading. Defaults filled
 * in by `fromJson` are kept apart from the unset members of `create`.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { CarOwnerInfo } from './car_owner_info';
import { InsuredList } from './insured_list';
import { BeneficialOwnerInfo, OrderAttachInfo, PolicySupplementaryInfo } from './order_attach_info';
import { EngageList, ItemFileDataList, SubmitInfo } from './order_documents';

/**
 * Returns the written form, so a case sees the effect of reading and writing together.
 */
const roundTrip = <T>(
  rec: { fromJson(j: unknown): T; toJson(r: T): Record<string, unknown> },
  json: unknown,
) => rec.toJson(rec.fromJson(json));

describe('persons of the order', () => {
  // The fallback to "birthDay" applies only when "birthday" is missing or null; an empty
  // "birthday" counts as given, so it wins over '1990-01-01' and is then written as null.
  it.each([
    ['from "birthDay" when "birthday" is missing', { birthDay: '1990-01-01' }, '1990-01-01'],
    [
      'from "birthDay" when "birthday" is null',
      { birthday: null, birthDay: '1990-01-01' },
      '1990-01-01',
    ],
    ['as null when empty', { birthday: '', birthDay: '1990-01-01' }, null],
    ['as given', { birthday: '1988-05-12' }, '1988-05-12'],
  ])('writes the birthday %s, only under "birthday"', (_, json, birthday) => {
    const out = roundTrip(InsuredList, json);
    expect(out.birthday).toBe(birthday);
    expect(out).not.toHaveProperty('birthDay');
    expect(Object.keys(out)).toHaveLength(48);
  });

  it('writes the twelve keys of the owner, null when unset', () => {
    expect(Object.values(CarOwnerInfo.toJson(CarOwnerInfo.create({ carOwner: '王晓明' })))).toEqual(
      ['王晓明', ...Array(11).fill(null)],
    );
  });
});

describe('the attached information of a car order', () => {
  it('reads an empty map as two empty lists, no introducer and nineteen empty texts', () => {
    const info = OrderAttachInfo.fromJson({});
    expect(info.beneficialOwnerList).toEqual([]);
    expect(info.policySupplementaryInfoList).toEqual([]);
    const json = OrderAttachInfo.toJson(info);
    expect(json.introduceInfoDto).toBeNull();
    // The 22 keys split into 19 texts, two lists and the introducer, which alone is null here.
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(19);
    expect(json.beneficialOwnerList).toEqual([]);
  });

  // `create` fills in no reading defaults, so even the two lists, which `fromJson` gives as [],
  // are written as null.
  it('writes null under all 22 keys from the constructor', () => {
    const json = OrderAttachInfo.toJson(OrderAttachInfo.create());
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Only a whole number is kept: text is not parsed, so '3' gives 0, and 3.5 is neither rounded
  // nor refused.
  it.each([
    [{ lineNo: 3 }, 3],
    [{ lineNo: '3' }, 0],
    [{ lineNo: 'three' }, 0],
    [{ lineNo: 3.5 }, 0],
  ])('reads the supplementary line number of %j as %j', (json, lineNo) => {
    expect(PolicySupplementaryInfo.fromJson(json)).toEqual({ lineNo, policyText: '', serialNo: 0 });
  });

  // These kinds are not converted, and the message names the key as it was sent, so a bad
  // "birthDay" is reported under that spelling and not under "birthday".
  it.each([
    [
      'a number under a text key of the owner',
      () => CarOwnerInfo.fromJson({ mobile: 138 }),
      'mobile: expected text',
    ],
    [
      'a number under "birthDay"',
      () => InsuredList.fromJson({ birthDay: 19900101 }),
      'birthDay: expected text',
    ],
    [
      'a map of beneficial owners',
      () => OrderAttachInfo.fromJson({ beneficialOwnerList: {} }),
      'beneficialOwnerList: expected list',
    ],
    [
      'a text line',
      () => OrderAttachInfo.fromJson({ policySupplementaryInfoList: ['特约'] }),
      'policySupplementaryInfoList[0]: expected object',
    ],
    [
      'an introducer as text',
      () => OrderAttachInfo.fromJson({ introduceInfoDto: '王晓明' }),
      'introduceInfoDto: expected object',
    ],
  ])('fails the reading on %s', (_, read, message) => {
    expect(recordErrorOf(read)).toBe(message);
  });

  // This text key converts a number, whereas the owner's `mobile` above fails on one.
  it("reads a beneficial owner's number as text", () => {
    expect(roundTrip(BeneficialOwnerInfo, { sex: 1 }).sex).toBe('1');
  });
});

describe('documents, agreements and the submission note', () => {
  it.each([
    ['without "fileList"', { orderId: 'A1' }, undefined],
    ['with an empty "fileList"', { orderId: 'A1', fileList: [] }, []],
  ])('writes a line %s as read', (_, json, fileList) => {
    const out = roundTrip(ItemFileDataList, json);
    expect(out.orderId).toBe('A1');
    expect(out.fileList).toEqual(fileList);
    // Reading `out.fileList` gives undefined both for a missing key and for one holding undefined;
    // `in` tells them apart.
    expect('fileList' in out).toBe(fileList !== undefined);
  });

  it.each([
    [{}, ''],
    [{ remark: 5 }, '5'],
  ])('reads the note of %j as %j', (json, remark) => {
    expect(SubmitInfo.fromJson(json).remark).toBe(remark);
  });

  // Only declared keys are written, so `checked` disappears, while declared keys without a value
  // still go out as null.
  it('drops a key of the agreement page on writing', () => {
    expect(roundTrip(EngageList, { clauseCode: 'T1', checked: true })).toEqual({
      clauseCode: 'T1',
      clauseName: null,
      clauses: null,
      proType: null,
      riskCode: null,
    });
  });
});
