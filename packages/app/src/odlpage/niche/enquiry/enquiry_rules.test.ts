/*
 * Pins the enquiry rules as tables: which certificate list a customer kind, class and risk lead
 * to, which tabs a package allows, and when a cover ends. The policyholder cases chain two rules,
 * while the insured cases change a row in place. The last suite takes a DicSelectState through a
 * sequence of calls, so the order of typing and searching matters there.
 */
import { describe, expect, it } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { DataDictionaryType as K } from '../../API/data_dictionary';
import { InsuredMixList } from '../../API/niche_model/quote_req_dto';
import {
  customerTypeTabs,
  onlyCompanyTabs,
  onlyPersonTabs,
} from '../../API/niche_model/niche_codes';
import { DicSelectState } from './dic_select_state';
import {
  alignInsuredRow,
  allowedTabs,
  holderKindByClass,
  holderKindByRisk,
  periodFrom,
  tabsOfKind,
} from './enquiry_rules';

/**
 * tabsOfKind sets the flags on the very array it is given, so each call asks customerTypeTabs()
 * for its tabs.
 */
const person = () => tabsOfKind(customerTypeTabs(), 1);
const company = () => tabsOfKind(customerTypeTabs(), 2);

describe('the policyholder certificate list', () => {
  it.each([
    ['a company on class 33', company(), '33', '', K.shipCertifyType],
    ['a company on class 01', company(), '01', '', K.unShipCertifyType],
    ['a company on risk 0412', company(), '04', '0412', K.medicalCertifyType],
    ['a company on ship class and medical risk', company(), '33', '0412', K.medicalCertifyType],
    ['a person on class 06', person(), '06', '', K.yjxCertifyType],
    ['a person on class 07', person(), '07', '', K.yjxCertifyType],
    ['a person on the combined class', person(), '06/07', '', K.yjxCertifyType],
    ['a person on class 33', person(), '33', '', K.normalCertifyType],
    ['a person on risk 0412', person(), '04', '0412', K.normalCertifyType],
    [
      'no tab selected',
      tabsOfKind(customerTypeTabs(), undefined),
      '33',
      '0412',
      K.normalCertifyType,
    ],
  ])('%s', (_name, tabs, classCode, riskCode, kind) => {
    // The class rule runs first and the risk rule may override it: a company on "33" and "0412"
    // goes from the ship list to the medical one. With no tab selected neither rule applies, and
    // the list passed in comes back.
    const byClass = holderKindByClass(tabs, classCode, K.normalCertifyType);
    expect(holderKindByRisk(tabs, riskCode, byClass)).toBe(kind);
  });
});

describe('an insured row', () => {
  // Unlike the policyholder, a person on "06" alone stays on the normal list. A single tab
  // replaces the type before the list is chosen, so type 1 with only the company tab ends as 2
  // with a company list.
  it.each([
    ['a person on class 06', 1, customerTypeTabs(), '06', '', 1, K.normalCertifyType],
    ['a person on the combined class', 1, customerTypeTabs(), '06/07', '', 1, K.yjxCertifyType],
    ['a company on class 33', 2, customerTypeTabs(), '33', '', 2, K.shipCertifyType],
    ['a company on class 01', 2, customerTypeTabs(), '01', '', 2, K.unShipCertifyType],
    ['a company on risk 0412', 2, customerTypeTabs(), '33', '0412', 2, K.medicalCertifyType],
    ['a person with only the company tab', 1, onlyCompanyTabs(), '01', '', 2, K.unShipCertifyType],
    ['a company with only the person tab', 2, onlyPersonTabs(), '06/07', '', 1, K.yjxCertifyType],
  ])('%s', (_name, type, tabs, classCode, riskCode, kindAfter, list) => {
    // The certificate type is set beforehand to show that aligning changes the list but leaves the
    // chosen code.
    const row = InsuredMixList.create({ type, insuredTabs: tabs, certificateType: '01' });
    alignInsuredRow(row, classCode, riskCode);
    expect([row.type, row.insuredCertifyKind, row.certificateType]).toEqual([
      kindAfter,
      list,
      '01',
    ]);
  });
});

describe('the tabs a package allows', () => {
  const element = (...codes: string[]) => ({
    categoryCode: 'holderReq',
    categoryTwoList: codes.map((categoryCode) => ({ categoryCode })),
  });
  const shown = (tabs: ReturnType<typeof allowedTabs>) =>
    tabs?.map((t) => `${t.title}${t.selected ? '*' : ''}`);
  // A lone tab is selected whatever the kind, as in the first two cases. With both, the order
  // comes from customerTypeTabs(), not from the package's codes.
  it.each([
    ['person only', element('person'), 2, ['个人*']],
    ['company only', element('company'), 1, ['企业*']],
    ['both, a company', element('person', 'company'), 2, ['个人', '企业*']],
    ['both, no kind', element('company', 'person'), undefined, ['个人', '企业']],
    ['neither', element('other'), 1, undefined],
  ])('%s', (_name, el, kind, tabs) => {
    expect(shown(allowedTabs(el, kind))).toEqual(tabs);
  });
});

// Months count from 0, so 2 is March. The end is a fixed count of days: from 2023-03-01 the cover
// spans 29 February 2024 and ends on 2024-02-28.
it.each([
  [new Date(2024, 2, 1), '2024-03-01', '2025-02-28'],
  [new Date(2023, 2, 1), '2023-03-01', '2024-02-28'],
  [new Date(2024, 1, 29), '2024-02-29', '2025-02-27'],
])('a start on %s ends 364 days later at hour 24', (start, startDate, endDate) => {
  expect(periodFrom(start)).toEqual({ startDate, endDate, endHour: 24 });
});

describe('the choice dialog', () => {
  const options = ['意外伤害保险', '意外医疗保险', '健康保险'].map(
    (name, i) => new ChipDto(`0${i}`, `0${i}-${name}`, { chipCodeAndName: name }),
  );
  const names = (s: DicSelectState) => s.shown.map((o) => o.chipCodeAndName);

  // Typing filters what is already shown: going back to "意" still gives one name, though two
  // options contain it.
  it('narrows what is shown, not the full list, until the text is empty', () => {
    const s = new DicSelectState(options);
    s.change('意');
    s.change('意外伤');
    expect(names(s)).toEqual(['意外伤害保险']);
    s.change('意');
    expect(names(s)).toEqual(['意外伤害保险']);
    s.change('');
    expect(names(s)).toHaveLength(3);
  });

  it('keeps the choice while typing, clears it on a search, and shows all on an empty one', () => {
    const s = new DicSelectState(options);
    s.updateSelect(options[0]);
    s.change('健康');
    expect(s.chosen).toEqual([options[0]]);
    // An empty search returns the prompt, yet still undoes the narrowing left by "健康" and keeps
    // the choice.
    expect(s.search('')).toBe('请输入搜索内容');
    expect([names(s).length, s.chosen]).toEqual([3, [options[0]]]);
    expect(s.search('意外')).toBe('');
    expect([names(s), s.chosen]).toEqual([['意外伤害保险', '意外医疗保险'], []]);
  });
});
