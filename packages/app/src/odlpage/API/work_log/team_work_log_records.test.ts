/*
 * Checks how the team work log records read incomplete answers and what they write back. Answers
 * nest entries under teams, members and wrapper elements; reading flattens the wrappers through
 * flatEntries, so each member, or the whole member answer, ends up with one plain list.
 */
import { describe, expect, it } from 'vitest';
import { TeamWorkLogDtoModel } from './team_work_log_dto_model';
import { TeamWorkLogModel } from './team_work_log_model';
import { TeamWorkLogOfMemberAggretationDto } from './team_work_log_of_member_aggretation_dto';
import { TeamWorkLogOfMemberModel } from './team_work_log_of_member_model';
import { WorkLogOfMemberDto } from './work_log_of_member_dto';

/**
 * Leaves out title and type, which the records read as empty texts.
 */
const entry = (id: string) => ({
  id,
  typeFlag: '3',
  content: `日志${id}`,
  time: '2024-05-15 09:00:00',
});

describe('the team work log records', () => {
  it('give no teams for an empty "data"', () => {
    const answer = TeamWorkLogModel.fromJson({ rtnCode: '0000', data: {} });
    expect([answer.rtnCode, answer.rtnMsg, answer.data.workLogTeamAndMemberDtoList]).toEqual([
      '0000',
      '',
      [],
    ]);
    // A missing "data" reads like an empty one, so callers can reach the team list without a null
    // check.
    expect(TeamWorkLogModel.fromJson({}).data.workLogTeamAndMemberDtoList).toEqual([]);
  });

  it("flatten a member's elements, skipping those without entries, and write the field names", () => {
    const team = TeamWorkLogDtoModel.fromJson({
      teamCode: 'T1',
      teamName: '天河一部',
      workLogDtoList: [
        {
          userCode: '2000000013',
          userName: '黄志远',
          workLogTeamMemberList: [{}, { workLogDtoList: [entry('a'), entry('b')] }],
        },
        { userCode: '2000000014' },
      ],
    });
    // The first member's empty element adds nothing, and the second member has no
    // "workLogTeamMemberList" at all; both cases end in a list, never undefined.
    const [first, second] = team.workLogSaleInfos;
    expect(first.workLogDtos.map((e) => e.id)).toEqual(['a', 'b']);
    expect(second.workLogDtos).toEqual([]);
    // Writing uses the field names, not the keys read: "workLogDtoList" comes back as
    // "workLogSaleInfos". The order is that of the record's declaration, so teamName precedes
    // teamCode although the input has them reversed.
    const written = TeamWorkLogDtoModel.toJson(team);
    expect(Object.keys(written)).toEqual(['teamName', 'teamCode', 'workLogSaleInfos']);
    const member = (written.workLogSaleInfos as Record<string, unknown>[])[1];
    expect(Object.keys(member)).toEqual(['roleName', 'userCode', 'userName', 'workLogDtos']);
    expect(member.workLogDtos).toEqual([]);
  });

  it('flatten the member answer in member order and write it as "workLogTeamMembers"', () => {
    // The middle element carries a string where a list belongs; flatEntries skips it and the
    // entries around it keep their order.
    const answer = TeamWorkLogOfMemberModel.fromJson({
      rtnCode: '0000',
      data: {
        workLogTeamMembers: [
          { workLogDtoList: [entry('a')] },
          { workLogDtoList: 'none' },
          { workLogDtoList: [entry('b'), entry('c')] },
        ],
      },
    });
    expect(answer.data.workLogTeamMembers.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    const written = TeamWorkLogOfMemberAggretationDto.toJson(answer.data);
    expect((written.workLogTeamMembers as unknown[]).length).toBe(3);
    expect(TeamWorkLogOfMemberModel.fromJson({ rtnCode: '0000' }).data.workLogTeamMembers).toEqual(
      [],
    );
  });

  it("read an entry's absent texts as empty", () => {
    // The numeric id also shows that looseText turns a number into its text.
    expect(WorkLogOfMemberDto.fromJson({ id: 7 })).toEqual({
      content: '',
      id: '7',
      time: '',
      title: '',
      type: '',
      typeFlag: '',
    });
  });
});
