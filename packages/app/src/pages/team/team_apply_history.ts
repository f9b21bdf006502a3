import type {
  OperationLogResDtoList,
  ProcessDetailDtoList,
  TeamDetailRespDto,
} from '../../model/team/team_detail_resp_dto';

export interface HistoryItem {
  step: ProcessDetailDtoList;
  log?: OperationLogResDtoList;
  /** A rejected application with an approval time may be changed and sent again. */
  canModify: boolean;
}

/**
 * The applications of a good answer: the approval steps of the third node, the i-th paired with
 * the i-th log; none for any other answer, which leaves what is shown.
 */
export function historyItems(answer: TeamDetailRespDto): HistoryItem[] | undefined {
  const data = answer.data;
  const steps = data?.processDetailDtoList ?? [];
  if (answer.rtnCode !== '0000' || !data || steps.length === 0) return undefined;
  const logs = data.operationLogResDtoList ?? [];
  return steps
    .filter((s) => (s.approveNode ?? '').includes('three'))
    .map((step, i) => ({
      step,
      log: logs[i],
      canModify: (step.approveTime ?? '') !== '' && (step.approveStatus ?? '').includes('驳回'),
    }));
}
