/*
 * Tables of inputs and expected results pin the rules the claim views rest on: the state of one
 * stage read out of a workflow, the car claim prefixes, the identity number taken from a route
 * parameter, and the decimal sum of coverage amounts. The rows go straight into one function per
 * table and share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { WorkflowInfos } from '../../model/claim/claim_detail_resp';
import { identityNumberOf, isCarClaim, nonCarLossTotal, stageState } from './claim_rules';

/**
 * `flowInTime` can stay empty because `stageState` reads just the code, the end flag and the
 * flow-out time.
 */
const entry = (nodeType: string, endFlag: boolean, flowOutTime: string): WorkflowInfos => ({
  nodeType,
  flowInTime: '',
  flowOutTime,
  endFlag,
});

describe('the state of a stage', () => {
  it.each([
    ['no workflow', 'regis', undefined, { finished: false, time: '' }],
    ['no entry of its code', 'certa', [entry('regis', true, 'T1')], { finished: false, time: '' }],
    ['a finished entry', 'regis', [entry('regis', true, 'T1')], { finished: true, time: 'T1' }],
    [
      'an unfinished entry shows its time too',
      'check',
      [entry('regis', true, 'T1'), entry('check', false, 'T2')],
      { finished: false, time: 'T2' },
    ],
    [
      'the last of two entries wins',
      'check',
      [entry('check', true, 'T1'), entry('check', false, 'T2')],
      { finished: false, time: 'T2' },
    ],
    [
      'codes of other stages change nothing',
      'pay',
      [entry('certi', true, 'T1'), entry('compp', true, 'T2'), entry('veric', true, 'T3')],
      { finished: false, time: '' },
    ],
  ])('%s', (_, code, workflow, expected) => {
    expect(stageState(code, workflow)).toEqual(expected);
  });
});

describe('the car rule', () => {
  it.each([
    ['40502025021400127', true],
    ['4059', true],
    ['40602025052000045', false],
    ['405', false],
    ['', false],
    ['14050', false],
  ])('%s is a car claim: %s', (registNo, car) => {
    expect(isCarClaim(registNo)).toBe(car);
  });
});

describe("the claim list's parameter", () => {
  const map = encodeURIComponent(
    JSON.stringify({ idNumber: '320106198507153220', customerName: '周文静' }),
  );
  it.each([
    ['a JSON map', map, '320106198507153220'],
    ['a map without idNumber', encodeURIComponent('{"customerName":"周文静"}'), ''],
    ['a bare number', '320106198507153220', '320106198507153220'],
    ['a bare number with X', encodeURIComponent('31011519790322481X'), '31011519790322481X'],
    ['a malformed escape', '%E4', '%E4'],
    ['an absent parameter', undefined, ''],
    ['the empty text', '', ''],
  ])('%s gives %j', (_, parms, id) => {
    // A bare number is valid JSON too, but parses to a number and not an object, so the text
    // itself is returned; going through the parsed value would round an 18-digit number. With an X
    // the parse throws, which returns the text as well.
    expect(identityNumberOf(parms)).toBe(id);
  });
});

describe('the non-car loss total', () => {
  it.each([
    [['100', '250'], '350'],
    [['100.50', '250'], '350.5'],
    [['0.1', '0.2'], '0.3'],
    [['100', '', '一百'], '100'],
    [[' 12 '], '12'],
    [[], '0'],
  ])('%j gives %s', (amounts, total) => {
    // Floating point would give 0.30000000000000004 for "0.1" and "0.2", so this row holds only
    // with decimal addition.
    expect(nonCarLossTotal(amounts)).toBe(total);
  });
});
