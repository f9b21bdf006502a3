/*
 * Pins the coverage tables down by comparing row codes, defaults and input holders for chosen
 * vehicles. The inputs are an organisation code, a new-energy flag, a family flag and a car kind,
 * fed to `getItemList` and `specialItemkindList`. Since rows are built anew per call, the cases
 * need no shared setup and no order. The last case reads the lists through `VehcileBUsiness`
 * instead of calling the builders.
 */
import { describe, expect, it } from 'vitest';
import { VehcileBUsiness } from '../vehcile_business';
import { getItemList, specialItemkindList, type KindRow } from './vehicle_price_kinds';

/**
 * Flattens a main row and its attached rows into one string, so "G" with "FG" attached becomes "G
 * FG". Row order counts in the comparison too.
 */
const codes = (rows: KindRow[]) =>
  rows.map((r) => [r.kindCode, ...(r.attachItemKindList ?? []).map((a) => a.kindCode)].join(' '));

describe('coverage tables', () => {
  it.each([
    ['A0', '0', ['A L X2 Q5 X C4 FA', 'B R1 S1 FB B2 D2', 'D3 R2 S2 FD3', 'D4 R3 S3 FD4'], 4],
    ['G0', '', ['A L X2 Q5 X C4 FA', 'B R1 S1 FB B2 D2', 'D3 R2 S2 FD3', 'D4 R3 S3 FD4'], 4],
    [
      'A0',
      '1',
      ['A3 L Q5 X C4 FA FP1 FP2 FP3', 'B3 D2 R1 S1 FB B2', 'D5 R2 S2 FD3', 'D6 R3 S3 FD4'],
      4,
    ],
    [
      'G1',
      '0',
      ['A K1 K2 Q5 X C4 FA', 'G FG', 'B R1 S1 FB B2 D2', 'D3 R2 S2 FD3', 'D4 R3 S3 FD4'],
      0,
    ],
    [
      'T1',
      '1',
      ['A K1 K2 Q5 X C4 FA', 'G FG', 'B R1 S1 FB B2 D2', 'D3 R2 S2 FD3', 'D4 R3 S3 FD4'],
      0,
    ],
  ])('kind %s, new-energy "%s": the rows and %i services', (kind, energy, expected, services) => {
    expect(codes(getItemList('50010000', energy, false, kind))).toEqual(expected);
    expect(specialItemkindList(energy, kind)).toHaveLength(services);
  });

  // The organisation starting "4403" gets 100 although it also starts with "440", and a family car
  // gets 200 whatever its organisation.
  it.each([
    ['44030000', false, '100'],
    ['44010000', false, '150'],
    ['50010000', false, '100'],
    ['44030000', true, '200'],
  ])('organisation %s, family %s: "B" defaults to %s', (org, family, amount) => {
    // Index 1 is "B" in the fuel table; the special table has "G" there.
    expect(getItemList(org, '0', family, 'A0')[1].amount).toBe(amount);
  });

  it('a family car ticks the seat covers at 2.0; the new-energy attachments start locked', () => {
    const family = getItemList('50010000', '0', true, 'A0');
    expect(family.slice(2).map((r) => [r.kindCode, r.checkSatus, r.amount])).toEqual([
      ['D3', true, '2.0'],
      ['D4', true, '2.0'],
    ]);
    const plain = getItemList('50010000', '0', false, 'A0');
    expect(plain.slice(2).map((r) => [r.checkSatus, r.amount])).toEqual([
      [false, ''],
      [false, ''],
    ]);
    const energy = getItemList('50010000', '1', false, 'A0');
    // Index 2 is "D5". A missing attached list would yield undefined and fail, so this also proves
    // the list exists.
    expect(energy[2].attachItemKindList?.every((a) => !a.allowAttach)).toBe(true);
    expect(energy[0].attachItemKindList?.find((a) => a.kindCode === 'C4')?.kindName).toBe(
      '车轮单独损失险',
    );
  });

  it('names, modes and holders row by row; every call brings fresh holders', () => {
    const [a] = getItemList('50010000', '0', false, 'A0');
    const q5 = a.attachItemKindList?.find((r) => r.kindCode === 'Q5');
    expect([a.kindName, a.value, a.amountShowType]).toEqual(['机动车损失险', '0', 'pureValue']);
    expect([q5?.amountShowType, !!q5?.textEditingController2, !!q5?.focusNode2]).toEqual([
      'doubleInput',
      true,
      true,
    ]);
    const c4 = a.attachItemKindList?.find((r) => r.kindCode === 'C4');
    expect([!!c4?.textEditingController, !!c4?.focusNode]).toEqual([true, false]);
    const services = specialItemkindList('1', 'A0');
    expect(services.map((r) => r.kindName)).toEqual([
      '道路救援(新能源汽车)',
      '车辆安全检测(新能源汽车)',
      '代为驾驶(新能源汽车)',
      '代为送检(新能源汽车)',
    ]);
    // The first service is picked from choices and has no text input, unlike the three after it.
    expect(services[0].textEditingController).toBeUndefined();
    const [again] = getItemList('50010000', '0', false, 'A0');
    const q5Again = again.attachItemKindList?.find((r) => r.kindCode === 'Q5');
    // Identity matters here: a shared controller would carry text typed on one table over to the
    // next.
    expect(q5Again?.textEditingController).not.toBe(q5?.textEditingController);
    expect(getItemList('', '0', false, 'T1')[0].kindName).toBe('特种车损失险');
  });

  it('the shared lists', () => {
    expect(VehcileBUsiness.amountIsnotZeroList).toHaveLength(13);
    // `toBe` on an array compares references, so two reads must give the very same list.
    expect(VehcileBUsiness.damageAmountList).toBe(VehcileBUsiness.damageAmountList);
    expect(VehcileBUsiness.newEnergyThreeRisks.amount).toBe('2000000');
  });
});
