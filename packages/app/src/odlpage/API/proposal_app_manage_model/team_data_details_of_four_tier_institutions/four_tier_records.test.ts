/*
 * Checks how raw server answers become typed records and how those records become the rows of the
 * two-rates table. The reader cases feed in partial JSON and pin which key wins and what an absent
 * list turns into. The row case reads institutions through the same readers, puts them in a
 * summary node and passes two maps: the opened teams per institution, and the persons per team.
 */
import { describe, expect, it } from 'vitest';
import { CommonSummaryDto } from '../summary/common_summary_dto';
import { CompanyRollRateDto } from '../summary/summary_readers';
import { TypeRiskTopTenRes } from '../top_ten_model/type_risk_top_ten_res';
import {
  ResultTeamDataDetailsOfFourTierInstitutions,
  TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel,
  TeamDataDetailsOfFourTierInstitutionsTwoModel,
} from './four_tier_records';

/**
 * An omitted argument leaves its key present with the value undefined, which the readers treat
 * like a missing key.
 */
const figures = (a?: number, b?: number, c?: number, d?: number) => ({
  calendarRollRate: a,
  calendarRollRateDiff: b,
  calendarRollRate12: c,
  calendarRollRate12Diff: d,
});

describe('the four-tier records', () => {
  it('read names, codes, levels and changes with their second keys', () => {
    const answer = ResultTeamDataDetailsOfFourTierInstitutions.fromJson({
      rtnCode: '0000',
      data: {
        signingPremiumList: [
          { comCode: 'A', comLevel: 4, companyLeveFiveDtoList: [{ nameOdl: '甲', name: '乙' }] },
          { comCode: 'B', companyLeveFiveDtoList: [{ nameOdl: '', name: '乙', code: 7 }] },
        ],
        companyTwoRatesList: [
          {
            comCode: 'C',
            lastCalendarRollRate: 1.5,
            calendarRollRate12Diff: null,
            lastCalendarRollRate12: 2.5,
            teamTwoRatesLevelFourAppMgDto: [],
            teamTwoRatesLeveFourDto: [{ odlName: 'x' }],
          },
          { comCode: 'D', teamTwoRatesLeveFourDto: [{ odlName: '', comName: '丙' }] },
        ],
      },
    });
    // A missing level becomes the text "null", not an empty string.
    const [a, b] = answer.signingPremiumList;
    expect([a.comLevel, b.comLevel]).toEqual(['4', 'null']);
    expect(a.companyLeveFiveDtoList[0].name).toBe('甲');
    expect(b.companyLeveFiveDtoList[0]).toMatchObject({ name: '乙', code: '7' });
    const [c, d] = answer.companyTwoRatesList;
    // The second key steps in for an absent value and for null alike: C has no
    // calendarRollRateDiff, so 1.5 is taken, and its null calendarRollRate12Diff gives way to 2.5.
    expect([c.calendarRollRateDiff, c.calendarRollRate12Diff]).toEqual([1.5, 2.5]);
    // An empty list counts as present, so the team under the second key is not read. D lacks the
    // first key and does fall back to it.
    expect(c.teamTwoRatesLevelFourAppMgDto).toEqual([]);
    expect(d.teamTwoRatesLevelFourAppMgDto[0].comName).toBe('丙');
    expect(answer.premiumList).toEqual([]);
    expect(ResultTeamDataDetailsOfFourTierInstitutions.fromJson({ data: null })).toEqual({
      signingPremiumList: [],
      premiumList: [],
      companyTwoRatesList: [],
    });
    expect(TeamDataDetailsOfFourTierInstitutionsDetailTwoCurrentModel.fromJson({}).data).toEqual(
      [],
    );
  });

  it('leave the top-ten lists absent when empty', () => {
    const res = TypeRiskTopTenRes.fromJson({
      code: '0000',
      data: { premiumList: [], signPremiumList: [{ index: 1, agentName: 'a' }] },
    });
    // An empty list and a missing one both read as undefined here, unlike the four-tier lists,
    // which become [].
    expect(res.premiumList).toBeUndefined();
    expect(res.agentCompanySummaryInfoList).toBeUndefined();
    expect(res.signPremiumList?.[0]).toMatchObject({
      index: 1,
      agentName: 'a',
      isShowDetail: false,
    });
  });

  it('build the two-rates rows from the opened institutions and teams', () => {
    const team = (code: string, f: ReturnType<typeof figures>) => ({
      comCode: code,
      odlName: `队${code}`,
      ...f,
    });
    // Every institution gets the same four team codes, so the rows can show that a team opened
    // under one stays closed under another.
    const institution = (code: string) =>
      TeamDataDetailsOfFourTierInstitutionsTwoModel.fromJson({
        comCode: code,
        comName: `机构${code}`,
        ...figures(1, 2, 3, 4),
        teamTwoRatesLevelFourAppMgDto: [
          team('t0', figures(0, 0, 0, 0)),
          team('t1', figures(0, undefined, 0, 0)),
          team('t2', figures(1, 0, 0, 0)),
          team('t3', figures(5, 0, 0, 0)),
        ],
      });
    const node = new CommonSummaryDto({
      fourTierInstitutionsForTwo: [institution('A'), institution('B'), institution('总计')],
    });
    const person = TeamDataDetailsOfFourTierInstitutionsTwoModel.fromJson({
      comName: '张三',
      ...figures(0.5, 0.01, 0.6, 0.02),
    });
    // B is a key with no teams: the institution is open while all its teams stay closed.
    const rows = node.districtDataListForFourTierInstitutionsForTwo(
      new Map([
        ['A', ['t1', 't3']],
        ['B', []],
      ]),
      new Map([['t1', [person]]]),
    );
    expect(rows.map((r) => [r.comName, r.isShowDetail])).toEqual([
      ['机构A', true],
      ['机构B', true],
      ['机构总计', false],
    ]);
    const [a, b] = rows;
    // t0 is dropped because all four figures are 0; t1 stays because its undefined change is not
    // 0. t3 is open but has no entry in the persons map, so its list is empty.
    expect(a.teamList.map((t) => [t.comCode, t.isShowDetail, t.personList.length])).toEqual([
      ['t1', true, 1],
      ['t2', false, 0],
      ['t3', true, 0],
    ]);
    // Only the name and the four figures reach the row; the person's code, id and team list are
    // left behind.
    expect(a.teamList[0].personList[0]).toEqual({
      comName: '张三',
      ...figures(0.5, 0.01, 0.6, 0.02),
    });
    expect(b.teamList.every((t) => !t.isShowDetail)).toBe(true);
    expect(
      new CommonSummaryDto().districtDataListForFourTierInstitutionsForTwo(new Map(), new Map()),
    ).toEqual([]);
    expect(CompanyRollRateDto.fromJson({}).fourTierInstitutionsForTwo).toEqual([]);
  });
});
