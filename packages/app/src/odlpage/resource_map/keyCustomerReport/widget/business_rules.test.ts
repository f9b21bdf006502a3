/*
 * Pins how a rule's conditions are summarised, edited and turned into picker trees. The summary
 * cases feed condition lists to `readRule` with a fixed current time; the edit cases change a rule
 * in place and then compare its whole condition list, since order and duplicates count. The tree
 * cases build small `Organ` trees and check which nodes a choice yields and how marks on shared
 * nodes behave. The last case covers the JSON form of a line with and without sub-lines.
 */
import { describe, expect, it } from 'vitest';
import type {
  BusinessRuleDtoList,
  BusinessRuleTypeDtoList,
} from '../../../API/key_customer/key_customer_rsp';
import { Organ } from '../../../common/widget/organ';
import {
  getChildenes,
  clearMarks,
  deleteRule,
  readRule,
  riskOrgans,
  getBusinessRuleDtoList,
  setName,
  setOrgans,
  setSignDate,
  setValues,
  type RuleKind,
} from './business_rules';

const values = (...pairs: [string, string][]) => pairs.map(([code, name]) => ({ code, name }));
/**
 * Called without pairs it gives an empty value list, which the signing period treats differently
 * from a missing list; cases for the latter spell the object out.
 */
const cond = (rulesType: string, ...pairs: [string, string][]): BusinessRuleTypeDtoList => ({
  rulesType,
  businessRuleValueDtoList: values(...pairs),
});
/**
 * Passed to `readRule` as the current time, so the cases where a date falls back to now compare
 * with a constant.
 */
const TODAY = '2030-01-02 03:04:05';
/**
 * A kind without an entry reads as '', the same fallback the card uses, so these cases compare
 * what a row would show.
 */
const textOf = (
  conditions: BusinessRuleTypeDtoList[],
  kind: Parameters<ReturnType<typeof readRule>['get']>[0],
) => readRule(conditions, TODAY).get(kind)?.text ?? '';

describe('the summaries of a rule card', () => {
  // The separators differ by kind and are part of the contract: one space before the count for
  // lines, three for agents, none for organisations. The count is the number of values less one,
  // so three lines give "+2". For a period, an empty date stays empty while a missing code or name
  // becomes the current time; with no value list both ends do, but an empty list gives ''. Of two
  // conditions of one kind the last is shown.
  it.each<
    [string, BusinessRuleTypeDtoList[], Parameters<ReturnType<typeof readRule>['get']>[0], string]
  >([
    [
      'three lines',
      [cond('riskCode', ['01', '财产险'], ['09', '责任险'], ['0901', '公众责任险'])],
      'riskCode',
      '财产险 +2',
    ],
    ['one line', [cond('riskCode', ['01', '财产险'])], 'riskCode', '财产险'],
    ['two agents', [cond('agentCode', ['A1', 'N1'], ['A2', 'N2'])], 'agentCode', 'N1-A1   +1'],
    ['one agreement', [cond('agentAgreementNo', ['D1', '协议'])], 'agentAgreementNo', '协议-D1'],
    [
      'organisations',
      [cond('belongComCode', ['32', '江苏'], ['3201', '南京'])],
      'belongComCode',
      '江苏+1',
    ],
    ['an applicant', [cond('appliName', ['甲公司', '甲公司'])], 'appliName', '甲公司'],
    [
      'a period',
      [cond('signdate', ['2025-01-01', '2025-12-31'])],
      'signdate',
      '2025-01-01 至 2025-12-31',
    ],
    [
      'a period without start',
      [cond('signdate', ['', '2025-12-31'])],
      'signdate',
      ' 至 2025-12-31',
    ],
    ['a period of two empty dates', [cond('signdate', ['', ''])], 'signdate', ''],
    [
      'a period with an empty value list',
      [{ rulesType: 'signdate', businessRuleValueDtoList: [] }],
      'signdate',
      '',
    ],
    [
      'a period whose value has no code',
      [{ rulesType: 'signdate', businessRuleValueDtoList: [{ name: '2025-12-31' }] }],
      'signdate',
      `${TODAY} 至 2025-12-31`,
    ],
    [
      'a period whose value has no name',
      [{ rulesType: 'signdate', businessRuleValueDtoList: [{ code: '2025-01-01' }] }],
      'signdate',
      `2025-01-01 至 ${TODAY}`,
    ],
    ['a period without values', [{ rulesType: 'signdate' }], 'signdate', `${TODAY} 至 ${TODAY}`],
    ['no period', [], 'signdate', ''],
    ['salesmen without values', [{ rulesType: 'userCode' }], 'userCode', ''],
    [
      'two salesman conditions',
      [cond('userCode', ['U1', '甲']), cond('userCode', ['U2', '乙'])],
      'userCode',
      '乙-U2',
    ],
  ])('%s', (_, conditions, kind, text) => expect(textOf(conditions, kind)).toBe(text));
});

describe('the edits of a rule', () => {
  it('adds an agent condition to a rule that has none, and empties it on an empty choice', () => {
    const rule: BusinessRuleDtoList = {
      businessRuleTypeDtoList: [cond('riskCode', ['01', '财产险'])],
    };
    setValues(rule, 'agentCode', values(['A1', 'N1']));
    // The new condition goes to the end and the existing one keeps its place.
    expect(rule.businessRuleTypeDtoList?.map((c) => c.rulesType)).toEqual([
      'riskCode',
      'agentCode',
    ]);
    // An empty choice leaves the condition in the rule with an empty list; only its values go.
    setValues(rule, 'agentCode', []);
    expect(rule.businessRuleTypeDtoList?.[1].businessRuleValueDtoList).toEqual([]);
  });

  it('writes a typed name as {text, text} and removes the condition when cleared', () => {
    const rule: BusinessRuleDtoList = { businessRuleTypeDtoList: [] };
    setName(rule, 'appliName', '甲');
    expect(rule.businessRuleTypeDtoList).toEqual([
      { rulesType: 'appliName', businessRuleValueDtoList: [{ code: '甲', name: '甲' }] },
    ]);
    // Unlike a picker's empty choice, a cleared name takes the whole condition out.
    setName(rule, 'appliName', '');
    expect(rule.businessRuleTypeDtoList).toEqual([]);
  });

  it('adds the name condition even for an empty text when the rule has none', () => {
    // The rule starts without any condition list, so the edit also has to create one. Removal
    // applies to a condition that exists; here the empty text is stored as code and name.
    const rule: BusinessRuleDtoList = {};
    setName(rule, 'insuredname', '');
    expect(rule.businessRuleTypeDtoList).toEqual([
      { rulesType: 'insuredname', businessRuleValueDtoList: [{ code: '', name: '' }] },
    ]);
  });

  // Each row gives a label, the kind, the edit and the pairs expected in the first condition. The
  // four edits go through different setters, and all must pick the same one of two equal kinds.
  it.each<[string, RuleKind, (rule: BusinessRuleDtoList) => void, [string, string][]]>([
    [
      'a picker',
      'agentCode',
      (r) => setValues(r, 'agentCode', values(['A3', 'N3'])),
      [['A3', 'N3']],
    ],
    ['a typed name', 'appliName', (r) => setName(r, 'appliName', '丙'), [['丙', '丙']]],
    [
      'a signing period',
      'signdate',
      (r) => setSignDate(r, ['2025-01-01', '2025-06-30']),
      [['2025-01-01', '2025-06-30']],
    ],
    [
      'an organisation choice',
      'belongComCode',
      (r) => setOrgans(r, [new Organ(undefined, '南京', '3201')]),
      [['3201', '南京']],
    ],
  ])(
    'with two conditions of a kind, %s changes the first and leaves the shown last',
    (_, kind, edit, first) => {
      const rule: BusinessRuleDtoList = {
        businessRuleTypeDtoList: [cond(kind, ['X1', '甲']), cond(kind, ['X2', '乙'])],
      };
      // Taken before the edit, because the edit changes this same rule object.
      const shown = textOf(rule.businessRuleTypeDtoList ?? [], kind);
      edit(rule);
      expect(rule.businessRuleTypeDtoList).toEqual([
        cond(kind, ...first),
        cond(kind, ['X2', '乙']),
      ]);
      // Edits write the first condition while the summary reads the last, so the text stays that
      // of X2 and 乙 although the first condition now holds new values.
      expect(textOf(rule.businessRuleTypeDtoList ?? [], kind)).toBe(shown);
    },
  );

  it('deletes exactly the used rule and numbers the rest from "1", gaps or none', () => {
    // The numbers have gaps on purpose: removing "5" from 2, 5, 9 must give 1, 2, which shows that
    // numbering follows position and not the old values.
    const rules: BusinessRuleDtoList[] = ['2', '5', '9'].map((n) => ({ sequenceNum: n }));
    const rsp = { businessRuleDtoList: rules };
    deleteRule(rsp, rules[1]);
    expect(rsp.businessRuleDtoList).toEqual([{ sequenceNum: '1' }, { sequenceNum: '2' }]);
    // The remaining rule must be the same object, renumbered in place. Reading `rules[2]` after
    // the deletion also requires that `deleteRule` gives the response a new list: splicing the old
    // one would leave nothing at that index.
    expect(rsp.businessRuleDtoList[1]).toBe(rules[2]);
  });

  it('clears the organisations of a rule when the choice gives none', () => {
    const rule: BusinessRuleDtoList = {
      businessRuleTypeDtoList: [cond('belongComCode', ['32', '江苏'])],
    };
    setOrgans(rule, []);
    // No organisations means no value list at all, where `setValues` would leave an empty one.
    expect(rule.businessRuleTypeDtoList?.[0].businessRuleValueDtoList).toBeUndefined();
    const empty: BusinessRuleDtoList = { businessRuleTypeDtoList: [] };
    // With no condition to clear, an empty choice must not add one.
    setOrgans(empty, []);
    expect(empty.businessRuleTypeDtoList).toEqual([]);
  });
});

describe('the trees of the pickers', () => {
  // One root with two sub-lines, shared by the cases below that read it without changing it.
  const [parent] = riskOrgans([
    {
      code: '01',
      name: '财产险',
      riskList: [
        { code: '0101', name: '企财险' },
        { code: '0102', name: '工程险' },
      ],
    },
  ]);

  it('gives a chosen line and its direct sub-lines: three for the parent, five with its sub-lines', () => {
    // `riskOrgans` has to set the link back to the parent as well as the list of children.
    expect(parent.children?.map((c) => c.parent)).toEqual([parent, parent]);
    expect(getBusinessRuleDtoList([parent]).map((v) => v.code)).toEqual(['01', '0101', '0102']);
    // Duplicates are kept: the parent brings 01, 0101 and 0102, then each sub-line chosen itself
    // adds its own code again, five in all.
    expect(getBusinessRuleDtoList([parent, ...(parent.children ?? [])]).map((v) => v.code)).toEqual(
      ['01', '0101', '0102', '0101', '0102'],
    );
  });

  it('opens the organisations of a second rule with its own marks only', async () => {
    const { TreeSelectState } = await import('../../../common/widget/tree_select_state');
    const root = new Organ(undefined, '江苏', '32');
    const nanjing = new Organ(root, '南京', '3201');
    const suzhou = new Organ(root, '苏州', '3205');
    root.children = [nanjing, suzhou];
    // Built for its effect only: the constructor marks the nodes whose codes it is given, on the
    // tree itself.
    new TreeSelectState([root], ['3201']);
    // Stands for opening the picker of a second rule on the same tree; the expected false for 南京
    // depends on the first rule's mark being gone.
    clearMarks([root]);
    new TreeSelectState([root], ['3205']);
    expect([nanjing.isSelected, suzhou.isSelected]).toEqual([false, true]);
  });

  it('counts the leaves of marked nodes only', () => {
    const root = new Organ(undefined, '江苏', '32');
    const nanjing = new Organ(root, '南京', '3201');
    const suzhou = new Organ(root, '苏州', '3205');
    root.children = [nanjing, suzhou];
    // An unmarked root yields nothing, even though it has leaves.
    expect(getChildenes([root])).toEqual([]);
    root.isSelected = true;
    expect(getChildenes([root]).map((o) => o.code)).toEqual(['3201', '3205']);
    // Only the root was marked by hand, yet 苏州 asked for alone counts as marked and, having no
    // children, yields itself.
    expect(getChildenes([suzhou]).map((o) => o.code)).toEqual(['3205']);
  });
});

describe('a line of the line tree', () => {
  it('writes its sub-lines only when it has a list of them', async () => {
    const { RiskList } = await import('../../../API/key_customer_model/key_customer_records');
    // A missing name is written as null, but a missing `riskList` is left out of the object
    // altogether.
    expect(RiskList.toJson({ code: '01' })).toEqual({ code: '01', name: null, showName: null });
    // The inner line has an empty list, not a missing one, and must keep it through reading and
    // writing; `toEqual` would accept an undefined key but not a lost [].
    const read = RiskList.fromJson({ code: '01', riskList: [{ code: '0101', riskList: [] }] });
    expect(RiskList.toJson(read)).toEqual({
      code: '01',
      name: null,
      showName: null,
      riskList: [{ code: '0101', name: null, showName: null, riskList: [] }],
    });
  });
});
