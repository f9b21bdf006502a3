/*
 * Checks how the summary records turn JSON into typed values, fill in what is absent and write
 * themselves back. Fixed cases cover the defaults, the loose reading of texts, the refusal of
 * wrong numbers and the printing of scores. A fast-check property then sends random reports
 * through JSON text and back, and the shared record properties run over five of the records at the
 * end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { recordProperties } from '@quandel/foundation/testing';
import {
  ActivityReportDto,
  AmountOfActivityModel,
  NationalRankingDto,
  QuantitativeAnylysisDto,
  RankingDto,
  StarOfWeekDto,
  TeamMembersRankingDto,
  scoreText,
} from './amount_of_activity_model';

describe('reading the summary', () => {
  // Null and absent must read alike: `data` itself is unset, so readers have to reach its parts
  // through `?.`.
  it.each([
    ['data null', { rtnCode: '0000', rtnMsg: '', data: null }],
    ['data absent', { rtnCode: '0000', rtnMsg: '' }],
  ])('%s: every part stays empty', (_, json) => {
    const model = AmountOfActivityModel.fromJson(json);
    expect(model.rtnCode).toBe('0000');
    expect(model.data).toBeUndefined();
  });

  it('reads the parts there are; a star list without "rankings" is empty', () => {
    const model = AmountOfActivityModel.fromJson({
      rtnCode: '0000',
      data: {
        activityReportDto: { visit: 4, summaryScore: 3.6 },
        starOfWeekDto: {},
        teamMembersRankingDto: { rankings: [{ userName: 7, ranking: 2, score: 12 }] },
      },
    });
    expect(model.data?.activityReportDto).toMatchObject({ visit: 4, summaryScore: 3.6 });
    // The part is present but its list is not, so the list takes its default; a part missing
    // altogether is undefined instead.
    expect(model.data?.starOfWeekDto?.rankings).toEqual([]);
    expect(model.data?.teamMembersRankingDto?.rankings[0]).toMatchObject({
      userName: '7',
      userCode: '',
      ranking: 2,
      score: 12,
    });
    // Parts the answer leaves out stay empty.
    expect(model.data?.nationalRankingDto).toBeUndefined();
    expect(model.data?.quantitativeAnylysisDto).toBeUndefined();
  });

  it('reads every text as its text: a number tier and code keep their digits', () => {
    // The code 0 is falsy, yet it must come out as "0" and not be taken for an absent text.
    const model = AmountOfActivityModel.fromJson({
      rtnCode: 0,
      rtnMsg: true,
      data: {
        activityReportDto: { summaryName: 5 },
        quantitativeAnylysisDto: { summaryName: 3, activities: [], performances: [] },
      },
    });
    expect([
      model.rtnCode,
      model.rtnMsg,
      model.data?.activityReportDto?.summaryName,
      model.data?.quantitativeAnylysisDto?.summaryName,
    ]).toEqual(['0', 'true', '5', '3']);
  });

  // Texts are read loosely but numbers are not: 1.5 is no integer, and the text "9" is not
  // converted to a score. The error names the path with the list index, so the bad entry can be
  // found in a long answer.
  it.each([
    ['a fractional ranking', { rankings: [{ ranking: 1.5 }] }, 'rankings[0].ranking'],
    ['a text score', { rankings: [{ score: '9' }] }, 'rankings[0].score'],
  ])('refuses %s', (_, json, path) => {
    expect(() => StarOfWeekDto.fromJson(json)).toThrow(path);
  });
});

describe('the report and the analysis', () => {
  // A score can be missing in three ways: no key, a null, or a report built in code without it.
  // The name "ignored" in the first row is dropped, because reading takes no key for it.
  it.each([
    ['an empty report', ActivityReportDto.fromJson({ name: 'ignored' })],
    ['a report of nulls', ActivityReportDto.fromJson({ visit: null, summaryScore: null })],
    ['a report made without scores', ActivityReportDto.create({ summaryName: '', name: '' })],
  ])('%s reads and writes its scores as 0.0, with an empty tier and no name', (_, report) => {
    const scores = [report.visit, report.study, report.premium, report.summaryScore];
    // `scoreText` gives "0.0" for undefined as well as for 0, so this holds whether or not a
    // created report fills its scores.
    expect(scores.map(scoreText)).toEqual(['0.0', '0.0', '0.0', '0.0']);
    expect(report.name).toBe('');
    expect(ActivityReportDto.toJson(report)).toEqual({
      premium: 0,
      study: 0,
      visit: 0,
      summaryName: '',
      summaryScore: 0,
      name: '',
    });
  });

  it('reads an absent ranking score and an absent analysis score as 0.0', () => {
    expect(RankingDto.fromJson({}).score).toBe(0);
    // This goes through writing: a ranking created without a score must still be written with 0.
    expect(RankingDto.toJson(RankingDto.create({})).score).toBe(0);
    expect(QuantitativeAnylysisDto.fromJson({}).summaryScore).toBe(0);
  });

  it('writes its six keys in order', () => {
    const report = ActivityReportDto.fromJson({
      visit: 4,
      study: 3,
      premium: 2,
      summaryName: '黄金',
      summaryScore: 3.4,
    });
    // The name is spread in after reading, since reading never supplies one. The keys follow the
    // record's declaration, premium first, although the input began with visit.
    expect(Object.keys(ActivityReportDto.toJson({ ...report, name: '黄志远' }))).toEqual([
      'premium',
      'study',
      'visit',
      'summaryName',
      'summaryScore',
      'name',
    ]);
  });

  // Only zero and unset take the fixed "0.0"; other scores go through `String`, so 4 prints
  // without a decimal.
  it.each([
    [3.6, '3.6'],
    [4, '4'],
    [12, '12'],
    [undefined, '0.0'],
  ])('the score %s prints as %s', (score, text) => {
    expect(scoreText(ActivityReportDto.fromJson({ summaryScore: score }).summaryScore)).toBe(text);
  });

  it('reads the months with their defaults, activities then performances', () => {
    const analysis = QuantitativeAnylysisDto.fromJson({
      activities: [{ month: 1, value: 2.2 }, {}],
      performances: [{ month: 1, value: 0.62 }],
    });
    // The empty second month is kept as zeros rather than dropped, so later entries keep their
    // positions.
    expect(analysis.activities).toEqual([
      { month: 1, value: 2.2 },
      { month: 0, value: 0 },
    ]);
    expect(analysis.performances).toEqual([{ month: 1, value: 0.62 }]);
    expect(() => QuantitativeAnylysisDto.fromJson({ activities: [{ month: 1.5 }] })).toThrow(
      'activities[0].month',
    );
  });

  it('a report read back from its toJson is equal but for the name', () => {
    // NaN and the infinities are excluded because JSON writes them as null, which would read back
    // as 0. Undefined stands for a score never set.
    const score = fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), {
      nil: undefined,
    });
    fc.assert(
      fc.property(
        score,
        score,
        score,
        score,
        fc.string(),
        fc.string(),
        (p, s, v, sum, tier, name) => {
          const report = ActivityReportDto.create({
            premium: p,
            study: s,
            visit: v,
            summaryScore: sum,
            summaryName: tier,
            name,
          });
          // Passing through real JSON text, not just the object `toJson` returns, tests what
          // actually survives serialising.
          const back = ActivityReportDto.fromJson(
            JSON.parse(JSON.stringify(ActivityReportDto.toJson(report))),
          );
          // An unset score comes back as the default 0 it was written as.
          const written = { ...report, premium: p ?? 0, study: s ?? 0, visit: v ?? 0 };
          // The expected side goes through JSON too, because a generated -0 is written as 0 and
          // `toEqual` tells the two apart. The name is put back on the read report, as it is the
          // one field that does not return.
          expect({ ...back, name }).toEqual(
            JSON.parse(JSON.stringify({ ...written, summaryScore: sum ?? 0 })),
          );
          expect(back.name).toBe('');
        },
      ),
    );
  });
});

// ActivityReportDto is not in this list: a name that was set is written but never read, so such a
// report does not read back equal. The property above allows for that.
recordProperties({
  AmountOfActivityModel,
  RankingDto,
  TeamMembersRankingDto,
  NationalRankingDto,
  QuantitativeAnylysisDto,
});
