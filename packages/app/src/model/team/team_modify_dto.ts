import { list, record, text, type RecordOf } from '@quandel/foundation/record';

export const TeamMemberDtoList = record({
  teamMemberAgentCode: text(),
  teamMemberAgentName: text(),
  teamMemberComCode: text(),
});
export type TeamMemberDtoList = RecordOf<typeof TeamMemberDtoList>;

const TeamModifyJson = record({
  description: text(),
  flag: text(),
  teamId: text(),
  teamLeaderAgentCode: text(),
  teamLeaderAgentName: text(),
  teamLeaderComCode: text(),
  teamMemberDtoList: list(TeamMemberDtoList),
  teamName: text(),
});

/** An application for a team change; the app always applies with flag "2" and no leader company. */
export type TeamModifyDto = Omit<RecordOf<typeof TeamModifyJson>, 'flag' | 'teamLeaderComCode'>;

export const TeamModifyDto = {
  toJson(dto: TeamModifyDto): Record<string, unknown> {
    return TeamModifyJson.toJson({ ...dto, flag: '2', teamLeaderComCode: undefined });
  },
};
