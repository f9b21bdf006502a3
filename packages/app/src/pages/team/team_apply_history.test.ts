/*
 * Checks how a team detail answer becomes history items: which steps stay, which log each one gets
 * and when a change is offered. It also separates undefined, which means keep the present list,
 * from an empty array, which replaces it.
 */
import { describe, expect, it } from 'vitest';
import { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import { historyItems } from './team_apply_history';

const step = (id: string, approveNode: string, approveStatus: string, approveTime = '') => ({
  id,
  approveNode,
  approveStatus,
  approveTime,
});
/**
 * The code defaults to the good '0000', so a case has to pass another one to be refused.
 */
const answer = (data: unknown, rtnCode = '0000') =>
  TeamDetailRespDto.fromJson({ rtnCode, rtnMsg: '', data });

describe('the change history', () => {
  it('keeps the third-node steps, pairs the i-th with the i-th log and offers the change', () => {
    const items = historyItems(
      answer({
        processDetailDtoList: [
          step('S1', 'node_one', '驳回', '2025-01-01'),
          step('S2', 'node_three', '审批驳回', '2025-03-02'),
          step('S3', 'node_three', '驳回'),
          step('S4', 'three', '审批通过', '2024-11-22'),
          step('S5', 'three', '已驳回修改', '2024-10-01'),
        ],
        operationLogResDtoList: [{ operationLog: 'L1' }, { operationLog: 'L2' }],
      }),
    );
    // S1 is dropped before pairing, so S2 takes L1 and S3 takes L2, leaving none for S4 and S5. S3
    // lacks an approval time and S4 is not a rejection, so neither can be changed.
    expect(items?.map((i) => [i.step.id, i.log?.operationLog ?? null, i.canModify])).toEqual([
      ['S2', 'L1', true],
      ['S3', 'L2', false],
      ['S4', null, false],
      ['S5', null, true],
    ]);
  });

  // The refused answer does hold a third-node step, so its code alone must cause the undefined.
  it.each([
    ['a refused answer', answer({ processDetailDtoList: [step('S', 'three', '')] }, '9999')],
    ['an answer without data', answer(undefined)],
    ['an answer without steps', answer({ processDetailDtoList: [] })],
  ])('leaves what is shown for %s', (_, a) => {
    expect(historyItems(a)).toBeUndefined();
  });

  it('shows nothing when no step is of the third node', () => {
    expect(historyItems(answer({ processDetailDtoList: [step('S', 'one', '驳回', 'x')] }))).toEqual(
      [],
    );
  });
});
