import { list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One approval step of a team change. */
export const ProcessDetailDtoList = record({
  id: text(),
  approveOpinion: text(),
  approveNode: text(),
  approveStatus: text(),
  approvePersonName: text(),
  approveTime: text(),
  approveType: text(),
});
export type ProcessDetailDtoList = RecordOf<typeof ProcessDetailDtoList>;

/** One entry of a team's change log. */
export const OperationLogResDtoList = record({
  id: text(),
  commitPersonCode: text(),
  commitPersonName: text(),
  operationType: text(),
  operationLog: text(),
  operationTimeStr: text(),
});
export type OperationLogResDtoList = RecordOf<typeof OperationLogResDtoList>;

/** The data part of a team detail answer. */
export const TeamDetailData = record({
  teamName: text(),
  teamLeaderName: text(),
  description: text(),
  teamMember: list(text()),
  isChangeTeamLeader: text(),
  processDetailDtoList: list(ProcessDetailDtoList),
  operationLogResDtoList: list(OperationLogResDtoList),
});
export type TeamDetailData = RecordOf<typeof TeamDetailData>;

export const TeamDetailRespDto = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(TeamDetailData),
});
export type TeamDetailRespDto = RecordOf<typeof TeamDetailRespDto>;
