/*
 * Checks how the record kinds turn JSON into typed objects and back, with no server involved. Each
 * test feeds a literal to `fromJson`, then looks at the record read, at the path named in the
 * error, or at what `toJson` writes. Calendar and product class records are covered beside the
 * performance ones. At the end the answer kinds are handed together to `recordProperties`.
 */
import { describe, expect, it } from 'vitest';
import { recordProperties } from '@quandel/foundation/testing';
import { ProClassListRespDto } from '../product_model/pro_class_list_resp_dto';
import {
  Achievement,
  AchievementScheduleDtoList,
  IntegralList,
  PremiumResDto,
  ResultPremiumResDto,
  ResultRankingListRes,
  SalesmanPremiumResList,
} from './mine_records';
import { SalesmanPremiumResList as CalendarSalesman } from './calendar_premium_records';
import { CalendarPremiumResDto } from './calendar_premium_records';

describe('the performance records', () => {
  it('read a numeric code loosely: 0 is "0", no success', () => {
    // `looseText` turns the numbers into text, so 0 becomes '0', which differs from the code
    // '0000'. `toEqual` ignores undefined properties, so the absent `data` need not be listed.
    expect(ResultPremiumResDto.fromJson({ code: 0, message: 1 })).toEqual({
      code: '0',
      message: '1',
    });
  });

  it('refuse a whole premium answer whose figure is a text', () => {
    // `premiumM` is a `real()`, so the text '123000' is not converted. The error names the path
    // from the answer's root, and `toThrow` with a string looks for it within the message.
    expect(() =>
      ResultPremiumResDto.fromJson({
        code: '0000',
        data: { personPremium: { premiumM: '123000' } },
      }),
    ).toThrow('data.personPremium.premiumM');
  });

  it('write plain fields always, nested ones only when present; the envelopes always "data"', () => {
    // Only `personPremium.premiumM` is given. Written back, the absent nested `teamPremium` loses
    // its key, while the absent plain fields `userName` and `assPremiumM` appear as null.
    const json = PremiumResDto.toJson(PremiumResDto.fromJson({ personPremium: { premiumM: 1 } }));
    expect(json).not.toHaveProperty('teamPremium');
    expect(json.userName).toBeNull();
    expect(json.personPremium).toMatchObject({ premiumM: 1, assPremiumM: null });
    // In the envelope an absent loose text is written as '' and not null, and `absentAs` keeps the
    // `data` key with null.
    expect(ResultPremiumResDto.toJson(ResultPremiumResDto.fromJson({}))).toEqual({
      code: '',
      message: '',
      data: null,
    });
    expect(ResultRankingListRes.toJson(ResultRankingListRes.fromJson({}))).toHaveProperty(
      'data',
      null,
    );
  });

  it.each([
    ['no list', {}],
    ['an empty list', { achievementScheduleDtoList: [] }],
  ])('a tree node with %s has no children', (_, node) => {
    const read = AchievementScheduleDtoList.fromJson({ name: '拜访达人', ...node });
    // The fallback folds an absent list into an empty one, so both rows can share one expectation.
    expect(read.achievementScheduleDtoList ?? []).toEqual([]);
  });

  it('reads the tree of three levels', () => {
    const answer = Achievement.fromJson({
      code: '0000',
      data: {
        achievementScheduleDtoList: [
          {
            name: '拜访',
            achievementScheduleDtoList: [
              { name: '铜牌', achievementScheduleDtoList: [{ name: '月拜访', threshold: 60 }] },
            ],
          },
        ],
      },
    });
    // Goes down one level per step: '拜访', then '铜牌', then '月拜访' with its threshold of 60. The kind
    // refers to itself through `lazy`, so each level is read by the same rules.
    const leaf =
      answer.data?.achievementScheduleDtoList?.[0].achievementScheduleDtoList?.[0]
        .achievementScheduleDtoList?.[0];
    expect(leaf).toMatchObject({ name: '月拜访', threshold: 60 });
  });

  it('reads the calendar days strictly: a premium given as text fails the answer', () => {
    const day = { premiumDate: '2026-01-05', personPremium: 18999, personPremiumType: 2 };
    // The day has no team figures; they stay unset rather than becoming 0, or this comparison
    // would fail.
    expect(
      CalendarPremiumResDto.fromJson({ code: '0000', data: { dayPremiumList: [day] } }).data
        ?.dayPremiumList,
    ).toEqual([day]);
    // One bad figure in one row rejects the whole answer, and the path carries the row's index.
    expect(() =>
      CalendarPremiumResDto.fromJson({
        data: { dayPremiumList: [{ ...day, personPremium: '18999' }] },
      }),
    ).toThrow('data.dayPremiumList[0].personPremium');
  });

  it('reads the points bill strictly: a page number or points given as text fail the answer', () => {
    const row = {
      userCode: 'A1',
      calculateData: 12.9,
      integral: 3,
      endDate: '2026-01-05 10:00:00',
    };
    const answer = IntegralList.fromJson({ code: '0000', data: { pageNum: 1, content: [row] } });
    expect(answer.data?.content).toEqual([row]);
    // With only `pageNum` set, the absent list loses its key instead of being written as null or
    // `[]`.
    expect(IntegralList.toJson({ code: '0000', data: { pageNum: 1 } }).data).not.toHaveProperty(
      'content',
    );
    expect(() =>
      IntegralList.fromJson({ code: '0000', data: { content: [{ ...row, integral: '3' }] } }),
    ).toThrow('data.content[0].integral');
    expect(() => IntegralList.fromJson({ code: '0000', data: { pageNum: '1' } })).toThrow(
      'data.pageNum',
    );
  });

  it('keeps a null product class and reads class texts loosely', () => {
    // The number 27 reads as '27' and the code 0 as '0'. The null entry keeps its place in the
    // list both when read and when written back, so code walking the list must expect null.
    const answer = ProClassListRespDto.fromJson({
      rtnCode: 0,
      classListDtoList: [{ classCode: 27, className: '意外险' }, null],
    });
    expect(answer.classListDtoList).toEqual([{ classCode: '27', className: '意外险' }, null]);
    expect(ProClassListRespDto.toJson(answer)).toEqual({
      classListDtoList: [{ classCode: '27', className: '意外险' }, null],
      rtnCode: '0',
      rtnMsg: '',
    });
  });

  it('reads a lower team salesman with his premium figures, the calendar one with his day', () => {
    // Two kinds share the name `SalesmanPremiumResList`, hence the alias in the import. This one
    // carries `personPremium`; the calendar's carries `premiumRes`.
    const json = { userCode: 'U1', userName: '张三', personPremium: { premiumM: 1 } };
    expect(SalesmanPremiumResList.fromJson(json).personPremium?.premiumM).toBe(1);
    expect(
      PremiumResDto.fromJson({ lowerTeamList: [{ salesmanPremiumResList: [json] }] })
        .lowerTeamList?.[0].salesmanPremiumResList?.[0],
    ).toMatchObject({ userCode: 'U1', personPremium: { premiumM: 1 } });
    expect(
      CalendarSalesman.fromJson({ userCode: 'U1', premiumRes: { daySignPremium: 2 } }).premiumRes,
    ).toMatchObject({ daySignPremium: 2 });
  });

  it('tells an answer without classes from one with an empty list', () => {
    const without = ProClassListRespDto.fromJson({ rtnCode: '0000' });
    // An absent list stays undefined and an empty one stays `[]`, so merging the two in the reader
    // would lose a difference that callers can see.
    expect(without.classListDtoList).toBeUndefined();
    expect(ProClassListRespDto.fromJson({ classListDtoList: [] }).classListDtoList).toEqual([]);
  });
});

recordProperties({
  CalendarPremiumResDto,
  ResultPremiumResDto,
  ResultRankingListRes,
  Achievement,
  ProClassListRespDto,
  IntegralList,
});
