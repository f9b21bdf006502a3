import { DateUtil } from '@quandel/foundation/utils';
import {
  BusinessRuleTypeDtoList,
  BusinessRuleValueDtoList,
  type BusinessRuleDtoList,
} from '../../../API/key_customer/key_customer_rsp';
import type { RiskList } from '../../../API/key_customer_model/key_customer_records';
import { Organ } from '../../../common/widget/organ';

// The conditions of a key customer's business rules: how a card reads them, and how its
// pickers and inputs change them. A rule keeps at most one condition of a kind; where it holds
// more, the card's summary follows the last one while its pickers and inputs work on the first.

export type RuleKind =
  | 'riskCode'
  | 'agentCode'
  | 'agentAgreementNo'
  | 'userCode'
  | 'appliName'
  | 'insuredname'
  | 'signdate'
  | 'belongComCode';

export interface RuleRow {
  kind: RuleKind;
  label: string;
  /** Chosen in a list of several values, typed, or a date range. */
  input: 'list' | 'text' | 'date';
}

/** The rows of a rule card, in card order. */
export const RULE_ROWS: readonly RuleRow[] = [
  { kind: 'riskCode', label: '险种', input: 'list' },
  { kind: 'agentCode', label: '代理人', input: 'list' },
  { kind: 'agentAgreementNo', label: '中介协议', input: 'list' },
  { kind: 'userCode', label: '业务员', input: 'list' },
  { kind: 'appliName', label: '投保人名称', input: 'text' },
  { kind: 'insuredname', label: '被保人名称', input: 'text' },
  { kind: 'signdate', label: '签单时间', input: 'date' },
  { kind: 'belongComCode', label: '归属机构', input: 'list' },
];

/** A value as a picker takes it: code and name, an absent text read as "". */
export interface CodeName {
  code: string;
  name: string;
}

/** What the card shows of one kind: its text and the values it lists. */
export interface ReadKind {
  text: string;
  values: CodeName[];
  /** "签单时间" only. */
  start?: string;
  end?: string;
}

const codeName = (v: BusinessRuleValueDtoList): CodeName => ({
  code: v.code ?? '',
  name: v.name ?? '',
});

/** The summary of several values: the first one's text, then the count of the others. */
function several(values: CodeName[], first: (v: CodeName) => string, plus: string): string {
  if (values.length === 0) return '';
  const more = values.length > 1 ? `${plus}${values.length - 1}` : '';
  return `${first(values[0])}${more}`;
}

/** A rule condition's value as its lists show it: name-code, an absent part read as "". */
export const valueText = (v: { code?: string; name?: string }) => `${v.name ?? ''}-${v.code ?? ''}`;

/**
 * Reads a rule's conditions for its card: per kind the text its row shows and the values its
 * list opens with. A later condition of a kind wins the display; unknown kinds are ignored.
 */
export function readRule(
  conditions: readonly BusinessRuleTypeDtoList[],
  today: string = DateUtil.getNowDateStr(),
): Map<RuleKind, ReadKind> {
  const read = new Map<RuleKind, ReadKind>();
  for (const condition of conditions) {
    const values = (condition.businessRuleValueDtoList ?? []).map(codeName);
    const first = values[0] as CodeName | undefined;
    switch (condition.rulesType) {
      case 'riskCode':
        read.set('riskCode', { text: several(values, (v) => v.name, ' +'), values });
        break;
      case 'agentCode':
      case 'agentAgreementNo':
      case 'userCode':
        read.set(condition.rulesType, { text: several(values, valueText, '   +'), values });
        break;
      case 'appliName':
      case 'insuredname':
        read.set(condition.rulesType, { text: first?.name ?? '', values });
        break;
      case 'belongComCode':
        read.set('belongComCode', { text: several(values, (v) => v.name, '+'), values });
        break;
      case 'signdate':
        read.set('signdate', { ...periodOf(condition, today), values });
        break;
      default:
        break;
    }
  }
  return read;
}

/**
 * A signing period: the first value's code to its name. A condition without a value list stands
 * for today at both ends, and a part its value does not hold is today; one whose list is empty
 * has no period.
 */
export function periodOf(
  condition: BusinessRuleTypeDtoList | undefined,
  today: string = DateUtil.getNowDateStr(),
): { text: string; start: string; end: string } {
  const list = condition?.businessRuleValueDtoList;
  if (!condition || list?.length === 0) return { text: '', start: '', end: '' };
  const start = list?.[0].code ?? today;
  const end = list?.[0].name ?? today;
  return { text: start === '' && end === '' ? '' : `${start} 至 ${end}`, start, end };
}

/** The rule's condition of the kind that its pickers and inputs work on: the first one. */
export function conditionOf(
  rule: BusinessRuleDtoList,
  kind: RuleKind,
): BusinessRuleTypeDtoList | undefined {
  return (rule.businessRuleTypeDtoList ?? []).find((c) => c.rulesType === kind);
}

/** The values of the condition the kind's picker changes, which it opens with. */
export function pickedValues(rule: BusinessRuleDtoList, kind: RuleKind): CodeName[] {
  return (conditionOf(rule, kind)?.businessRuleValueDtoList ?? []).map(codeName);
}

/** The rule's condition of the kind that the editor works on, added at the end when absent. */
function ensureCondition(rule: BusinessRuleDtoList, kind: RuleKind): BusinessRuleTypeDtoList {
  const found = conditionOf(rule, kind);
  if (found) return found;
  const added = BusinessRuleTypeDtoList.create({ rulesType: kind, businessRuleValueDtoList: [] });
  rule.businessRuleTypeDtoList = [...(rule.businessRuleTypeDtoList ?? []), added];
  return added;
}

const valueOf = (v: CodeName) => BusinessRuleValueDtoList.create({ code: v.code, name: v.name });

/** The condition of the kind takes the values in order; it is added when absent. */
export function setValues(rule: BusinessRuleDtoList, kind: RuleKind, values: readonly CodeName[]) {
  ensureCondition(rule, kind).businessRuleValueDtoList = values.map(valueOf);
}

/**
 * A typed applicant or insured name: a rule without the condition gets it with the single value
 * {text, text}; an empty text removes an existing one; any other becomes its first value.
 */
export function setName(
  rule: BusinessRuleDtoList,
  kind: 'appliName' | 'insuredname',
  text: string,
) {
  const found = conditionOf(rule, kind);
  if (found && text === '') {
    rule.businessRuleTypeDtoList = (rule.businessRuleTypeDtoList ?? []).filter((c) => c !== found);
    return;
  }
  const condition = ensureCondition(rule, kind);
  const values = condition.businessRuleValueDtoList ?? [];
  const value = valueOf({ code: text, name: text });
  condition.businessRuleValueDtoList = values.length === 0 ? [value] : [value, ...values.slice(1)];
}

/** A chosen signing period: the first value becomes {start, end}. */
export function setSignDate(rule: BusinessRuleDtoList, range: readonly string[]) {
  if (range.length < 2) return;
  const condition = ensureCondition(rule, 'signdate');
  const values = condition.businessRuleValueDtoList ?? [];
  const value = valueOf({ code: range[0], name: range[1] });
  condition.businessRuleValueDtoList = [value, ...values.slice(1)];
}

/**
 * Chosen organisations: none clears the values of an existing condition (and adds none);
 * otherwise the condition takes them in order.
 */
export function setOrgans(rule: BusinessRuleDtoList, organs: readonly Organ[]) {
  if (organs.length === 0) {
    const found = conditionOf(rule, 'belongComCode');
    if (found) found.businessRuleValueDtoList = undefined;
    return;
  }
  setValues(
    rule,
    'belongComCode',
    organs.map((o) => ({ code: o.code, name: o.name })),
  );
}

/** The rules without the given one, numbered again from "1". */
export function removeRule(
  rules: BusinessRuleDtoList[],
  rule: BusinessRuleDtoList,
): BusinessRuleDtoList[] {
  const rest = rules.filter((r) => r !== rule);
  rest.forEach((r, i) => (r.sequenceNum = String(i + 1)));
  return rest;
}

/** The values of the chosen lines: each line, then each of its direct sub-lines. */
export function getBusinessRuleDtoList(nodes: readonly Organ[]): CodeName[] {
  return nodes.flatMap((node) => [
    { code: node.code, name: node.name },
    ...(node.children ?? []).map((c) => ({ code: c.code, name: c.name })),
  ]);
}

/**
 * The organisations a choice stands for: a leaf itself; a node with children, when it is
 * marked itself, what its children give; otherwise nothing.
 */
export function getChildenes(nodes: readonly Organ[]): Organ[] {
  const out: Organ[] = [];
  const collect = (node: Organ) => {
    if (!node.children || node.children.length === 0) out.push(node);
    else if (node.isSelected) node.children.forEach(collect);
  };
  nodes.forEach(collect);
  return out;
}

/** Unmarks every node of the tree. */
export function clearMarks(nodes: readonly Organ[]): void {
  for (const node of nodes) {
    node.isSelected = false;
    if (node.children) clearMarks(node.children);
  }
}

/** The line tree as tree nodes, nothing open or marked; a line with sub-lines gets children. */
export function riskOrgans(lines: readonly RiskList[], parent?: Organ): Organ[] {
  return lines.map((line) => {
    const node = new Organ(parent, line.name ?? '', line.code ?? '');
    if (line.riskList && line.riskList.length > 0) node.children = riskOrgans(line.riskList, node);
    return node;
  });
}

/** The codes of the values, marked when a picker opens. */
export const initCodes = (values: readonly CodeName[]): string[] => values.map((v) => v.code);

/** A new rule numbered after the others. */
export function addRule(rules: BusinessRuleDtoList[] | undefined): BusinessRuleDtoList[] {
  const list = rules ?? [];
  list.push({ businessRuleTypeDtoList: [], sequenceNum: String(list.length + 1) });
  return list;
}

/** Appends a new rule to the record's rules, which are made when absent. */
export function appendRule(rsp: { businessRuleDtoList?: BusinessRuleDtoList[] }): void {
  rsp.businessRuleDtoList = addRule(rsp.businessRuleDtoList);
}

/** Deletes the rule from the record's rules, the others numbered from "1". */
export function deleteRule(
  rsp: { businessRuleDtoList?: BusinessRuleDtoList[] },
  rule: BusinessRuleDtoList,
) {
  rsp.businessRuleDtoList = removeRule(rsp.businessRuleDtoList ?? [], rule);
}
