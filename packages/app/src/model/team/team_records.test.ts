import { describe, expect, it } from 'vitest';
import { LargeImageUpload } from '../file/large_image_upload';
import {
  AgentPolicyStatisticRespDto,
  SalTeamMemberQueryResDtos,
} from './agent_policy_statistic_resp_dto';
import { AgentInfoDto } from './agent_info_dto';
import { TeamDetailNewDto } from './team_detail_new_dto';
import { TeamDetailRespDto } from './team_detail_resp_dto';
import { TeamInfoListRespDto } from './team_info_list_resp_dto';

// How an envelope writes a data part the answer did not carry differs from record to record.
describe('absent data parts', () => {
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'a team list page writes data as null',
      () => TeamInfoListRespDto.toJson(TeamInfoListRespDto.fromJson({ rtnCode: '0000' })),
      { rtnCode: '0000', rtnMsg: null, data: null },
    ],
    [
      'a team detail leaves data out',
      () => TeamDetailRespDto.toJson(TeamDetailRespDto.fromJson({ rtnCode: '0000' })),
      { rtnCode: '0000', rtnMsg: null },
    ],
    [
      'a team list page leaves out content, pageable and sort',
      () => TeamInfoListRespDto.toJson(TeamInfoListRespDto.fromJson({ data: { totalPages: 1 } })),
      {
        rtnCode: null,
        rtnMsg: null,
        data: {
          totalPages: 1,
          totalElements: null,
          last: null,
          first: null,
          numberOfElements: null,
          size: null,
          number: null,
          empty: null,
        },
      },
    ],
    [
      'a large upload leaves out its file information',
      () => LargeImageUpload.toJson(LargeImageUpload.fromJson({ rtnCode: '0000', rtnMsg: '成功' })),
      { rtnCode: '0000', rtnMsg: '成功' },
    ],
  ])('%s', (_name, toJson, expected) => {
    expect(toJson()).toStrictEqual(expected);
  });
});

describe("a member's premiums in a leader's statistics", () => {
  const row = (withTax: unknown, withoutTax: unknown = '0') =>
    SalTeamMemberQueryResDtos.fromJson({
      agentCode: 'A1',
      totalPremiumsWithTax: withTax,
      totalPremiumsWithoutTax: withoutTax,
    });

  it.each([
    ['12.50', 12.5, '12.5'],
    ['0', 0, '0.0'],
    ['1234.5678', 1234.5678, '1234.5678'],
  ])('reads %s as %d and writes it back as %s', (text, value, written) => {
    const member = row(text);
    expect(member.totalPremiumsWithTax).toBe(value);
    expect(SalTeamMemberQueryResDtos.toJson(member).totalPremiumsWithTax).toBe(written);
  });

  it.each([[undefined], [null], ['abc'], [12.5]])('requires a number text, not %s', (text) => {
    expect(() => row(text)).toThrow();
  });

  it('leaves the member list absent when the answer has none', () => {
    const answer = AgentPolicyStatisticRespDto.fromJson({ rtnCode: '0000', data: {} });
    expect(answer.data?.salTeamMemberQueryResDtos).toBeUndefined();
  });
});

describe('the member records of a team and of a remote point', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 1, 1],
    ['its text', '1', 0],
    ['a decimal', 1.5, 0],
    ['nothing', undefined, 0],
  ])('reads the deletion flag from %s', (_, deLFLag, read) => {
    expect(TeamDetailNewDto.fromJson({ data: [{ deLFLag }] }).data[0].deLFLag).toBe(read);
  });

  it('reads a numeric phone as its decimal text in both lists', () => {
    const member = { phone: 13912340001, name: '陈立' };
    expect(TeamDetailNewDto.fromJson({ data: [member] }).data[0].phone).toBe('13912340001');
    expect(AgentInfoDto.fromJson({ data: [member] }).data[0].phone).toBe('13912340001');
  });

  it("keeps only a remote point member's code, company, id, name and phone, in that order", () => {
    const member = AgentInfoDto.fromJson({
      data: [
        {
          agentCode: 'A1',
          belongSalesmanCode: 'S1',
          comCode: 3200,
          deLFLag: 1,
          id: 'M1',
          idCard: '320102199001011234',
          name: '陈立',
          phone: '13912340001',
          teamId: 'T1',
        },
      ],
    }).data[0];
    expect(Object.entries(member)).toEqual([
      ['agentCode', 'A1'],
      ['comCode', '3200'],
      ['id', 'M1'],
      ['name', '陈立'],
      ['phone', '13912340001'],
    ]);
  });
});
