/*
 * Pins the shared vehicle rules with tables of inputs and expected results: age in whole years,
 * code mappings, the energy tip, transfer flags, company prefixes and the agent lists. The cases
 * sit mostly at the edges, such as the day before an anniversary, unknown codes and absent values.
 * Nothing is mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  agentListsOf,
  calculateYearNum,
  carKindOfClass,
  energyTip,
  fuelOfModelEnergy,
  jingYouEnabledFor,
  specialCarKindCode,
  transferFlagsOf,
  transferTypeOf,
} from './vehicle_rules';

/**
 * Without a zone suffix the text is read as local time, matching the local getters in
 * `calculateYearNum`; a bare date would be read as UTC and could fall on the previous day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('vehicle age', () => {
  it.each([
    ['2020-06-15', '2024-06-14', 3],
    ['2020-06-15', '2024-06-15', 4],
    ['2023-06-15', '2024-05-01', 0],
    ['2022-11-20', '2024-03-10', 1],
    ['2022-11-20', '2024-11-19', 1],
    ['2024-01-01', '2024-12-31', 0],
    ['2020-05-10', '2024-03-05', 3],
    ['2020-05-10', '2024-05-10', 4],
    ['2023-03-05', '2024-03-05', 1],
    ['2023-03-10', '2024-03-05', 0],
    ['2025-01-01', '2024-03-05', 0],
  ])('registered %s, reference %s: %i years', (register, reference, years) => {
    // For 2022-11-20 to 2024-03-10 the sum is 24 - 8 - 1 = 15 months, so 1 year. A later register
    // date gives 0, not a negative age.
    expect(calculateYearNum(day(register), day(reference))).toBe(years);
  });
});

describe('vehicle codes', () => {
  it.each([
    ['G0', false],
    ['G1', true],
    ['T5', true],
    ['', false],
    [undefined, false],
    ['K33', false],
  ])('kind %s is special: %s', (code, special) => {
    expect(specialCarKindCode(code)).toBe(special);
  });

  it('maps energy types and classes', () => {
    expect(['D1', 'D2', 'D6', 'D8', 'D12', 'X', undefined].map(fuelOfModelEnergy)).toEqual([
      { code: '0', name: '燃油' },
      { code: '0', name: '燃油' },
      { code: '1', name: '纯电动' },
      { code: '2', name: '燃料电池' },
      { code: '3', name: '插电式混合动力' },
      { code: '', name: '' },
      { code: '', name: '' },
    ]);
    // 'clear' and undefined are different answers: ZB empties the car kind, while the unknown QQ
    // keeps it.
    expect(['KB', 'HA', 'NA', 'GC', 'ZB', 'QQ'].map(carKindOfClass)).toEqual([
      { code: 'A0', name: '客车' },
      { code: 'H0', name: '货车' },
      { code: 'H1', name: '低速载货汽车' },
      { code: 'G0', name: '挂车' },
      'clear',
      undefined,
    ]);
  });

  it.each([
    ['C', 'D12', 'old', ''],
    ['0', 'D8', '', '与精友返回信息不一致'],
    ['1', 'D1', '', '与精友返回信息不一致'],
    ['0', undefined, 'old', ''],
    ['', 'D6', 'kept', 'kept'],
    [undefined, 'D6', undefined, undefined],
  ])('fuel %s against model %s: tip %s becomes %s', (fuel, model, tip, next) => {
    // Agreement clears an old tip, and a missing model energy counts as not new energy. Without a
    // fuel type the tip passes through, even when it is undefined.
    expect(energyTip(fuel, model, tip)).toBe(next);
  });

  it('derives the transfer type back from the flags it sets', () => {
    for (const code of ['0', '1', '2', '3']) {
      const flags = transferFlagsOf(code);
      // The loan flag goes first. Both flags are strings, so the compiler would accept a swap;
      // codes 2 and 3 would then come back exchanged.
      expect(transferTypeOf(flags.carLoanFlag, flags.chgOwnerFlag).code).toBe(code);
    }
    expect(transferFlagsOf('9')).toEqual({ chgOwnerFlag: '0', carLoanFlag: '0' });
    expect(transferTypeOf('0', '1')).toEqual({ code: '3', name: '仅商业' });
  });

  it.each([
    ['3201, 44', '44010000', true],
    ['3201, 44', '32010000', true],
    ['3201, 44', '37010000', false],
    ['232 , 24403', '23201000', true],
    ['2440,', '37010000', true],
    [undefined, '44010000', false],
  ])('JingYou setting %s for company %s: %s', (setting, company, enabled) => {
    // Entries are prefixes of the company code, compared after blanks are removed: "232 , 24403"
    // yields "232", which matches 23201000.
    expect(jingYouEnabledFor(setting, company)).toBe(enabled);
  });
});

describe('agent lists', () => {
  const agent = (agentCode: string, ...agreements: string[]) => ({
    agentCode,
    agentName: `代理${agentCode}`,
    agreementSelectResDtoList: agreements.map((agreementNo) => ({ agreementNo })),
  });

  it('picks the only agent and its only agreement', () => {
    const lists = agentListsOf({ data: { agentSelectResDtoList: [agent('A1', 'G1')] } });
    expect(lists.single).toEqual({ agentCode: 'A1', agentName: '代理A1', agreementNo: 'G1' });
    // In agreement pairs `name` carries the agreement number, not a shown name.
    expect(lists.agentAgreements).toEqual([{ code: 'A1', name: 'G1' }]);
  });

  it('offers the agreements of an only agent with two, choosing none', () => {
    const lists = agentListsOf({ data: { agentSelectResDtoList: [agent('A1', 'G1', 'G2')] } });
    expect(lists.single).toEqual({ agentCode: 'A1', agentName: '代理A1' });
    expect(lists.agentAgreements.map((c) => c.name)).toEqual(['G1', 'G2']);
  });

  it('lists every agent and agreement of several agents, choosing none', () => {
    const lists = agentListsOf({
      data: { agentSelectResDtoList: [agent('A1', 'G1'), agent('A2', 'G2', 'G3')] },
    });
    expect(lists.single).toBeUndefined();
    expect(lists.agentAgreements).toEqual([]);
    expect(lists.agents.map((c) => c.code)).toEqual(['A1', 'A2']);
    expect(lists.allAgreements).toEqual([
      { code: 'A1', name: 'G1' },
      { code: 'A2', name: 'G2' },
      { code: 'A2', name: 'G3' },
    ]);
  });

  it('gives empty lists without data', () => {
    // `toEqual` ignores undefined keys, so this also requires that `single` has no value.
    expect(agentListsOf({ data: null })).toEqual({
      agents: [],
      allAgreements: [],
      agentAgreements: [],
    });
  });
});
