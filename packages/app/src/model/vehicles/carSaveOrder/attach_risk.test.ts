/*
 * Checks how the add-on product records and some order line records turn gateway JSON into records
 * and back. Most cases send a small map through `fromJson` and `toJson`, then compare the written
 * keys, their order and the converted values. Faulty input goes through `recordErrorOf`, and the
 * expected message names the key and the kind it should have held. The cases share nothing but one
 * constant pair of keys, so they do not depend on running order.
 */
import { recordErrorOf } from '@quandel/foundation/testing';
import { describe, expect, it } from 'vitest';
import { AttachRisk, HouseDetailsList, NonCarInsuredInfoDto, NonVehicleInfo } from './attach_risk';
import { CarPolicySubInfoList, ChargingInfoDto, PlanList } from './order_lines';

/**
 * Two spellings of one count, differing only in the case of the "N"; both must carry the same
 * value on output.
 */
const COUNT_KEYS = ['dangerGoodsTransVehicleNo', 'dangerGoodsTransVehicleno'];

describe('an attached risk of a car order', () => {
  it('writes every plain key as null from an empty map and leaves out its parts', () => {
    const json = AttachRisk.toJson(AttachRisk.fromJson({}));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    for (const key of [
      'planCodeDtoList',
      'houseDetailsList',
      'nonCarInsuredInfoDto',
      'enterprisePropertyInfo',
      'nonVehicleInfo',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it('keeps numbers as they came where it reads as is, and fails on a number under a text', () => {
    // Both keys are declared `asIs`, so the numbers survive, while `text` below rejects 120
    // instead of turning it into "120".
    expect(
      AttachRisk.toJson(AttachRisk.fromJson({ sumQuantity: 2, handlingFee: 12.5 })),
    ).toMatchObject({ sumQuantity: 2, handlingFee: 12.5 });
    expect(recordErrorOf(() => AttachRisk.fromJson({ sumPremium: 120 }))).toBe(
      'sumPremium: expected text',
    );
    expect(recordErrorOf(() => AttachRisk.fromJson({ houseDetailsList: {} }))).toBe(
      'houseDetailsList: expected list',
    );
  });

  // Reading stops at the first bad key, so the error message reveals the order. In `readOrder`
  // oldPolicyNo is second and sumPremium eighteenth, whereas the field declaration has sumPremium
  // first of the two.
  it("reads its keys in the server's order, the fee and the old policy first, and writes in its own", () => {
    // Two faulty keys: the one read first is the one named.
    expect(recordErrorOf(() => AttachRisk.fromJson({ sumPremium: 120, oldPolicyNo: 7 }))).toBe(
      'oldPolicyNo: expected text',
    );
    expect(recordErrorOf(() => AttachRisk.fromJson({ ageRangeFlag: 1, planDetailName: 2 }))).toBe(
      'planDetailName: expected text',
    );
    const read = AttachRisk.fromJson({
      ageRangeFlag: '1',
      planCodeDtoList: [],
      handlingFee: 3,
      oldPolicyNo: 'P1',
      planDetailName: 'A',
    });
    // The key order comes from `readOrder` and not from the input map, and keys missing from the
    // input leave no property on the record.
    expect(Object.keys(read)).toEqual([
      'handlingFee',
      'oldPolicyNo',
      'planCodeDtoList',
      'planDetailName',
      'ageRangeFlag',
    ]);
    // Writing follows the field declaration again, and insuredRelation appears although it was
    // never read, because an unset text is written as null.
    expect(Object.keys(AttachRisk.toJson(read)).slice(0, 2)).toEqual([
      'ageRangeFlag',
      'insuredRelation',
    ]);
  });

  it('holds the sub-policy amounts the gateway sends as numbers as texts', () => {
    // These amounts are converted on reading, unlike sumPremium of `AttachRisk`: the number 100 is
    // held and written as "100".
    const line = CarPolicySubInfoList.fromJson({ actualPremium: 100, commi: 3.5 });
    expect(CarPolicySubInfoList.toJson(line)).toMatchObject({ actualPremium: '100', commi: '3.5' });
  });

  // The birthday counts among the empty texts because the record is built with
  // `blankBirthdayAsNull: false`; a null there would break the last check.
  it('reads an insured with every one of its 48 texts empty', () => {
    const json = NonCarInsuredInfoDto.toJson(NonCarInsuredInfoDto.fromJson({}));
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.values(json).every((v) => v === '')).toBe(true);
  });
});

describe('records keeping the map they were read from', () => {
  // The lower-case key wins unless it is empty, so "" next to "4.5" gives 4.5. With no key at all
  // the text is read as "", which spells no number and gives null, not the default of 1.
  it.each([
    ['a count under the upper-case key', { dangerGoodsTransVehicleNo: '3', own: 'x' }, 3],
    [
      'a count under the lower-case key first',
      { dangerGoodsTransVehicleNo: '3', dangerGoodsTransVehicleno: '2' },
      2,
    ],
    [
      'an empty lower-case count',
      { dangerGoodsTransVehicleno: '', dangerGoodsTransVehicleNo: '4.5' },
      4.5,
    ],
    ['no count', {}, null],
    ['a count that is no number', { dangerGoodsTransVehicleno: '三' }, null],
  ])('writes %s under both keys as a number or null', (_, json, count) => {
    const out = NonVehicleInfo.toJson(NonVehicleInfo.fromJson(json));
    for (const key of COUNT_KEYS) expect(out[key]).toBe(count);
    if ('own' in json) expect(out.own).toBe('x');
  });

  it('writes the count 1 when never given one', () => {
    // `create` leaves the count undefined, and only then does the writer fall back to "1"; a
    // record read from an empty map holds "" instead.
    const out = NonVehicleInfo.toJson(NonVehicleInfo.create());
    for (const key of COUNT_KEYS) expect(out[key]).toBe(1);
    expect(Object.keys(out)[0]).toBe('carTransportType');
  });

  it('writes the unknown keys of a house first, in their order, then its own six', () => {
    const out = HouseDetailsList.toJson(
      HouseDetailsList.fromJson({ floor: 12, addressNo: 'H1', area: '89.5' }),
    );
    // The input map is laid down first and the declared fields are written over it. So addressNo
    // keeps its second place from the input, and the five missing fields follow at the end.
    expect(Object.keys(out)).toEqual([
      'floor',
      'addressNo',
      'area',
      'addressCode',
      'addressName',
      'addressProvince',
      'addressPrefecture',
      'addressCounty',
    ]);
    expect(out).toMatchObject({ floor: 12, area: '89.5', addressNo: 'H1' });
  });
});

describe('payment plan and charging pile', () => {
  // A text is trimmed and must spell a number as a whole: " 12.50 " gives 12.5, but "12元" gives
  // null and not 12.
  it.each([
    [' 12.50 ', 12.5],
    ['1e3', 1000],
    [300, 300],
    [0.35, 0.35],
    [null, null],
    ['12元', null],
    ['', null],
  ])('reads the plan fee %j as %j', (planFee, expected) => {
    expect(PlanList.toJson(PlanList.fromJson({ planFee })).planFee).toBe(expected);
  });

  // An unreadable text quietly becomes null, but a value of another kind, such as true, is an
  // error.
  it('fails on a plan fee that is neither number nor text', () => {
    expect(recordErrorOf(() => PlanList.fromJson({ planFee: true }))).toBe(
      'planFee: expected number',
    );
  });

  it('reads back its own thirteen texts', () => {
    const pile = ChargingInfoDto.fromJson({
      damageBasePremium: 35.5,
      damageAmount: '5000',
      chargingPostKind: '2',
    });
    // The second reading gets "35.5" where the first got the number 35.5, and both must end in the
    // same record.
    const again = ChargingInfoDto.fromJson(ChargingInfoDto.toJson(pile));
    expect(again).toEqual(pile);
    expect(again.damageBasePremium).toBe('35.5');
    expect(Object.keys(ChargingInfoDto.toJson(again))).toHaveLength(13);
  });
});
