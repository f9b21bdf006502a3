/*
 * Runs the summary readers on simulated gateway answers and on small hand-made ones, then checks
 * the node tree built from them. Reading comes first: an answer turns into a tree of nodes, and a
 * value of the wrong type rejects the answer with a `RecordError` that carries the key path.
 * `filterComCode` and `setData` then prepare the tree, and the parent links, special marks,
 * colours and search by region code are checked on the result. The simulated answers share the
 * fixed clock `NOW`, which keeps their time stamps predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  importantClientAnswer,
  rollRateAnswer,
  signPremiumAnswer,
  statisticNumberAnswer,
  chinaDate,
} from '@quandel/gateway_sim/testing';
import { filterComCode } from '../../proposal_app_manage_service';
import { AchievementTabs, fromStringValue } from '../achievement_tabs';
import { CommonSummaryDto } from './common_summary_dto';
import {
  ResultDtoCompanyImportantClientDto,
  ResultDtoCompanyRollRateDto,
  ResultDtoCompanySummaryDto,
  CompanyRollRateDto,
  ResultDtoSalesmanSummaryDto,
  SalesmanSummaryDto,
} from './summary_readers';
import {
  CHANNEL_SERIES,
  CompanySummaryMonthInfo,
  ImportantClientModel,
  SERIES,
} from './summary_records';
import { RecordError } from '@quandel/foundation/record';

// 9 o'clock on China's clock, as the gateway reads its day.
const NOW = chinaDate(2026, 11, 28, 9, 0, 0);

describe('the summary readers', () => {
  it('read the golden answers of the gateway into trees of their own classes', () => {
    const premium = ResultDtoCompanySummaryDto.fromJson(signPremiumAnswer(undefined, NOW));
    expect(premium.code).toBe('0000');
    const root = premium.data!;
    // The name of the constructor tells the reader's own class from the common node class, which
    // an `instanceof` check against the base would not.
    expect(root.constructor.name).toBe('CompanySummaryDto');
    expect(root.comCode).toBe('2000000000');
    expect(root.areaCode).toBe('100000');
    // Months count from 0 in `NOW`, so it is 28 December and the premium figures are stamped with
    // the last second of the day before. The second stamp of the team data below lies one more day
    // back.
    expect(root.updateTime).toBe('2026-12-27 23:59:59');
    expect(root.total).toHaveLength(12);
    expect(root.lastYearCompanyRate?.total).toHaveLength(12);
    expect(root.agentCompanySummaryInfoList?.[9].netWorkList).toEqual([]);
    // Reading keeps this child. It is missing from the list further down, where `prepared` has run
    // on the tree.
    expect(root.commonSummaryDtos?.map((c) => c.comCode)).toContain('2000600000');

    const rate = ResultDtoCompanyRollRateDto.fromJson(rollRateAnswer('32000000', NOW)).data!;
    expect(rate.comLevel).toBe('2');
    expect(typeof rate.rollRate).toBe('number');

    const team = ResultDtoSalesmanSummaryDto.fromJson(statisticNumberAnswer(undefined, NOW)).data!;
    expect(team.updateTimeTwo).toBe('2026-12-26 23:59:59');
    expect(team.total?.[0].kind).toBe(2);

    const clients = ResultDtoCompanyImportantClientDto.fromJson(importantClientAnswer(NOW)).data!;
    expect(clients.customerResultDto).toHaveLength(40);
    expect(clients.updateTimeOne).toBe('2026-12-27 23:59:59');
    expect(clients.updateTime).toBe('');
  });

  // One bad field rejects the whole answer instead of being read as absent. Lists and objects are
  // not interchangeable either: `{}` fails as a list and `[]` fails as an object.
  it.each([
    ['a fractional index', { index: 2.5 }],
    ['a text as the teams', { yearTotalValTeam: '12' }],
    ['a list that is no list', { total: {} }],
    ['a child that is no object', { salesmanSummaryDtoAggregations: [3] }],
    ['a last year that is no object', { lastYearCompanySummaryTrend: [] }],
  ])('fail the whole answer on %s', (_what, data) => {
    // The valid `comLevel` is merged with the field of the case, so that field is the one thing
    // that can cause the error.
    expect(() =>
      ResultDtoSalesmanSummaryDto.fromJson({ rtnCode: '0000', data: { comLevel: '1', ...data } }),
    ).toThrow();
  });

  it("read every line and channel series with last year under the answer's own keys", () => {
    const premium = ResultDtoCompanySummaryDto.fromJson(signPremiumAnswer(undefined, NOW)).data!;
    const rate = ResultDtoCompanyRollRateDto.fromJson(rollRateAnswer(undefined, NOW)).data!;
    const team = ResultDtoSalesmanSummaryDto.fromJson(statisticNumberAnswer(undefined, NOW)).data!;
    // The second argument of `expect` puts the field name into the failure message, without which
    // a failing pass of the loop would not show its series.
    for (const node of [premium, rate]) {
      for (const field of SERIES) {
        expect(node[field], field).toHaveLength(12);
        expect(node.lastYearCompanyRate?.[field], field).toHaveLength(12);
      }
    }
    for (const field of CHANNEL_SERIES) expect(team[field], field).toHaveLength(12);
    // The salesman node leaves the line series undefined, yet its last-year part gives an empty
    // list for the same field, so callers meet two forms of "no data".
    expect(team.carInsurance).toBeUndefined();
    expect(team.lastYearCompanyRate?.carInsurance).toEqual([]);
    expect(rate.fluctuateThenLastMonthLossRatio).toEqual(expect.any(Number));
    expect(rate.rateClassificationDto?.carRateMonthSPointRise).toEqual(expect.any(Number));
    expect(premium.constructor.name).toBe('CompanySummaryDto');
    expect(Object.keys(premium).some((k) => k.startsWith('_'))).toBe(false);
  });

  // Paths join nested keys with dots and give list positions in brackets, counted from `data`. The
  // cases reach nested records, lists inside lists and figures without a page, because a field is
  // checked whether or not it is displayed.
  it.each([
    [
      'a series of the credit line',
      { creditActualInsurancePremiums: {} },
      'creditActualInsurancePremiums',
    ],
    ['a channel series', { corporation: [3] }, 'corporation[0]'],
    ['the county series', { countyTerritory: 'x' }, 'countyTerritory'],
    [
      "last year's car series",
      { lastYearCompanySummary: { carInsurancePremiums: 1 } },
      'lastYearCompanySummary.carInsurancePremiums',
    ],
    ['a premium figure no page shows', { signPremiumsMonthIn: '5' }, 'signPremiumsMonthIn'],
    [
      'a per-line premium figure',
      { premiumClassificationDto: { carInsurancePremiumsDay: '5' } },
      'premiumClassificationDto.carInsurancePremiumsDay',
    ],
    [
      "a region's sub-region",
      { premiumRegionDto: [{ premiumRegionDtoList: [7] }] },
      'premiumRegionDto[0].premiumRegionDtoList[0]',
    ],
    ['a tab', { currentTabs: 'signPremiums' }, 'currentTabs'],
  ])('fail the premium answer on %s, naming its key path', (_what, data, path) => {
    // The error is kept in a variable so that its path can be compared. If the reader does not
    // throw, this stays undefined and the `RecordError` check fails.
    let caught: unknown;
    try {
      ResultDtoCompanySummaryDto.fromJson({ rtnCode: '0000', data });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordError);
    expect((caught as RecordError).path).toBe(path);
  });

  // Empty values of several types count as no rate and read as 0. That leniency ends with the
  // empty ones: a text such as "0.85" is rejected in the next test.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an empty text', '', 0],
    ['an empty list', [], 0],
    ['an empty object', {}, 0],
    ['the integer 1', 1, 1],
  ])('read a per-line rate given as %s', (_what, value, read) => {
    const node = CompanyRollRateDto.fromJson({
      rateClassificationDto: { carRateMonthPoints: value, carRateMonthPointsRise: 0.5 },
    });
    expect(node.rateClassificationDto?.carRateMonthPoints).toBe(read);
    // The 0.5 was sent as `carRateMonthPointsRise`, which is not the key this field is read from,
    // so the field keeps its 0.
    expect(node.rateClassificationDto?.carRateMonthSPointRise).toBe(0);
    // The sum record was not sent at all and still comes out filled: five lines with a rate and a
    // rise each make ten zeros.
    expect(Object.values(node.rateClassificationSumDto ?? {})).toEqual(Array(10).fill(0));
  });

  it('fail the loss-ratio answer on a per-line rate given as text', () => {
    expect(() =>
      CompanyRollRateDto.fromJson({
        rateClassificationDtoMarket: { healthRateMonthPoints: '0.85' },
      }),
    ).toThrow(RecordError);
    // An empty list passes as a single rate but not as the record that holds the rates.
    expect(() => CompanyRollRateDto.fromJson({ rateClassificationDto: [] })).toThrow(RecordError);
  });

  it('take loose texts and counters, skip null children and read an empty node', () => {
    const node = SalesmanSummaryDto.italianHealthInsurancePremiumsfromJson({
      indexTotal: '3',
      front: 2,
      comCode: 12,
      areaCode: '320100',
      salesmanSummaryDtoAggregations: [null, { comCode: 'a' }],
    });
    // Counters take numbers alone: the text "3" becomes 0 without an error, while the number 2 is
    // kept. Codes go the other way, and the number 12 becomes the text "12".
    expect(node.indexTotal).toBe(0);
    expect(node.front).toBe(2);
    expect(node.comCode).toBe('12');
    expect(node.areaCode).toBe('');
    // The null entry is skipped, so one child is left of two. A number in the same list would
    // reject the answer, as in the failing cases above.
    expect(node.commonSummaryDtos).toHaveLength(1);
    const empty = SalesmanSummaryDto.italianHealthInsurancePremiumsfromJson({});
    expect(empty.index).toBeUndefined();
    expect(empty.lastYearCompanyRate).toEqual({});
    // An answer whose `data` is null is still a valid answer; its data is undefined, so callers
    // have to check before they use it.
    expect(ResultDtoSalesmanSummaryDto.fromJson({ rtnCode: '0000', data: null }).data).toBe(
      undefined,
    );
  });

  it('read month records by their keys and key clients with their zeros', () => {
    expect(CompanySummaryMonthInfo.fromJson({ month: 1, value: 5 })).toEqual({
      month: 1,
      value: 5,
      kind: 1,
      monthTargetIn: undefined,
      valueTargetIn: 0,
    });
    // The presence of `monthTwo` makes this kind 2. A month target of 0 is not kept as a month but
    // replaced by `monthOne`, here 7.
    const two = CompanySummaryMonthInfo.fromJson({ monthOne: 7, monthTwo: 7, monthTargetIn: 0 });
    expect([two.kind, two.monthTargetIn]).toEqual([2, 7]);
    // One without "monthTwo" is of kind 1: "month" and "value" count, the other kind's keys go unread.
    const one = CompanySummaryMonthInfo.fromJson({
      monthOne: 4,
      valueOne: 9,
      valueTwo: 'x',
      monthTargetIn: 0,
    });
    // `monthOne` does not fill `month` here, but it still supplies the target in place of 0,
    // giving 4. The text in `valueTwo` raises no error because that key is not looked at for kind
    // 1.
    expect(one).toEqual({
      month: undefined,
      value: undefined,
      kind: 1,
      monthTargetIn: 4,
      valueTargetIn: 0,
    });
    // With a target of 0 and no `monthOne` to replace it, the target is undefined; `month` does
    // not step in.
    expect(CompanySummaryMonthInfo.fromJson({ month: 2, monthTargetIn: 0 }).monthTargetIn).toBe(
      undefined,
    );
    expect(() => CompanySummaryMonthInfo.fromJson({ month: 'x' })).toThrow(RecordError);
    const client = ImportantClientModel.fromJson({ id: 'k' });
    expect([client.signPremium, client.signNumber]).toEqual([0, 0]);
    expect(() => ImportantClientModel.fromJson({ insuredNumber: 3.5 })).toThrow();
  });
});

describe('the summary node', () => {
  // Filtering comes before `setData`, so that the links and lists are set up on the children that
  // remain. Each call reads a fresh tree, which keeps changes in one test out of the others.
  const prepared = () => {
    const root = ResultDtoCompanySummaryDto.fromJson(signPremiumAnswer(undefined, NOW)).data!;
    filterComCode(root);
    CommonSummaryDto.setData(AchievementTabs.signPremiums, root);
    return root;
  };

  it('drops the sister code, links parents and finds nodes by region code', () => {
    const root = prepared();
    expect(root.commonSummaryDtos?.map((c) => c.comCode)).toEqual([
      '32000000',
      '33000000',
      '31000000',
    ]);
    const jiangsu = root.commonSummaryDtos![0];
    expect(jiangsu.superDto).toBe(root);
    expect(jiangsu.currentTabs).toBe(AchievementTabs.signPremiums);
    expect(jiangsu.adcode).toBe('320000');
    // `toBe` compares identity: the search has to return the node of the tree itself, not an equal
    // copy. The start node can be the result too, and "320100" is found one level further down.
    expect(CommonSummaryDto.getDtoWithAdcode('320000', root)).toBe(jiangsu);
    expect(CommonSummaryDto.getDtoWithAdcode('100000', root)).toBe(root);
    expect(CommonSummaryDto.getDtoWithAdcode('320100', root)?.comCode).toBe('32010000');
    expect(CommonSummaryDto.getDtoWithAdcode('999999', root)).toBeUndefined();
    expect(jiangsu.mapTopTitle).toBe('江苏');
  });

  it('tells special nodes, skips them in the search and ignores areas', () => {
    const child = new CommonSummaryDto({ comLevel: '3', cityCode: '320100' });
    const root = new CommonSummaryDto({ comLevel: '1', areaCode: '100000' }, [child]);
    CommonSummaryDto.setData(AchievementTabs.teamData, root);
    // The child sits at level "3" directly under a level "1" root and is marked special once
    // `setData` has run. The search below then passes over it although its code matches.
    expect(child.isSpecial).toBe(true);
    expect(CommonSummaryDto.getDtoWithAdcode('320100', root)).toBeUndefined();
    expect(
      [undefined, '3', '4', '5', 'x'].map((comLevel) =>
        CommonSummaryDto.ignoreDistrict(new CommonSummaryDto({ comLevel })),
      ),
    ).toEqual([false, false, true, true, false]);
    // The search also considers its start node, so a single node without children is found, here
    // even without a `setData` call.
    const lone = new CommonSummaryDto({ comLevel: '4', comType: 11, areaCode: '320508' });
    expect(CommonSummaryDto.getDtoWithAdcode('320508', lone)).toBe(lone);
  });

  // With an index and a parent at level "1" the colour text is read as a hexadecimal number: eight
  // digits include the top byte, six digits leave it 0. An empty colour, a missing index or a
  // parent at level "4" each lead to 0xff88c482.
  it.each([
    [{ index: 1, color: 'FF1E90FF' }, '1', 0xff1e90ff],
    [{ index: 1, color: '1E90FF' }, '1', 0x001e90ff],
    [{ index: 1, color: '' }, '1', 0xff88c482],
    [{ color: 'FF1E90FF' }, '1', 0xff88c482],
    [{ index: 1, color: 'FF1E90FF' }, '4', 0xff88c482],
  ])('colours %j under a parent of level %s as %s', (fields, parentLevel, color) => {
    const child = new CommonSummaryDto(fields);
    const root = new CommonSummaryDto({ comLevel: parentLevel }, [child]);
    // The colour depends on the level of the parent, so the tree has to be linked before the child
    // is asked for it.
    CommonSummaryDto.setData(AchievementTabs.teamData, root);
    expect(child.colorFromIndex()).toBe(color);
  });

  it('passes over a matching special child but finds its matching grandchild', () => {
    // Child and grandchild carry the same area code, so just an identity check can tell which of
    // them was found. Skipping a special node must not cut off the branch below it.
    const grandchild = new CommonSummaryDto({ comLevel: '4', areaCode: '320102' });
    const special = new CommonSummaryDto({ comLevel: '3', comType: 5, areaCode: '320102' }, [
      grandchild,
    ]);
    const root = new CommonSummaryDto({ comLevel: '3', cityCode: '320100' }, [special]);
    CommonSummaryDto.setData(AchievementTabs.signPremiums, root);
    expect(CommonSummaryDto.getDtoWithAdcode('320102', root)).toBe(grandchild);
    expect(CommonSummaryDto.getDtoWithAdcode('320100', root)).toBe(root);
  });

  it('fails the search when the child list changes length during the walk', () => {
    const root = new CommonSummaryDto({ comLevel: '1', areaCode: '100000' });
    const growing = new CommonSummaryDto({ comLevel: '2', provinceCode: '320000' });
    root.commonSummaryDtos = [growing];
    // An own property on this one node replaces `adcode`, and reading it adds a sibling, so the
    // list grows from one entry to two while the search is walking it. The code searched for
    // matches no node, which keeps an early hit from hiding the change.
    Object.defineProperty(growing, 'adcode', {
      get: () => {
        root.commonSummaryDtos!.push(new CommonSummaryDto());
        return '320000';
      },
    });
    growing.comType = 1;
    expect(() => CommonSummaryDto.getDtoWithAdcode('999999', root)).toThrow(/modification/);
  });

  // A name that is present is returned unchanged and the fallback is not looked at. Otherwise the
  // company name is cut from the front of the fallback and the branch part remains, which is empty
  // when the fallback is the company name alone.
  it.each([
    ['', '宽德财产保险股份有限公司南京分公司', '南京分公司'],
    [undefined, '宽德财产保险股份有限公司', ''],
    ['南京分公司', '宽德财产保险股份有限公司江苏分公司', '南京分公司'],
  ])('names %j with the fallback %s as %s', (name, fallback, shown) => {
    expect(CommonSummaryDto.handleName(name, fallback)).toBe(shown);
  });

  it('maps tab labels to tabs and anything else to the signed premium', () => {
    expect(fromStringValue('两率和')).toBe(AchievementTabs.twoRatesAnd);
    expect(fromStringValue('重点客户')).toBe(AchievementTabs.importantClient);
    // An unknown label raises no error, so callers cannot tell it from a real choice of the signed
    // premium.
    expect(fromStringValue('')).toBe(AchievementTabs.signPremiums);
  });
});
