/*
 * Runs the history page state against a queue of prepared answers, covering repeated mounts, the
 * pull indicator and failed loads. The helper records the ids asked for and the errors reported.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TeamDetailRespDto } from '../../model/team/team_detail_resp_dto';
import { TeamApplyHistoryState } from './team_apply_history_state';

const answer = (ids: string[], rtnCode = '0000') =>
  TeamDetailRespDto.fromJson({
    rtnCode,
    rtnMsg: '',
    data: { processDetailDtoList: ids.map((id) => ({ id, approveNode: 'three' })) },
  });

function history(...answers: (TeamDetailRespDto | Error)[]) {
  const asked: string[] = [];
  const report = vi.fn();
  const page = new TeamApplyHistoryState('T1', {
    getTeamDetail: async (id) => {
      asked.push(id);
      // Answers are used up in order, and an Error in the queue is thrown as a failed request. An
      // exhausted queue gives an answer without steps, which leaves the list alone.
      const next = answers.shift() ?? answer([]);
      if (next instanceof Error) throw next;
      return next;
    },
    report,
  });
  const ids = () => page.items.map((i) => i.step.id);
  return { page, asked, report, ids };
}

describe('the change history page', () => {
  it('loads on each mount, a second mount too, and its pull still ends the indicator', async () => {
    const { page, asked, ids } = history(answer(['S1']), answer(['S1', 'S2']));
    // The second pair of brackets disposes the first mount at once, so the next line mounts a
    // state that was already stopped.
    page.mount()();
    page.mount();
    await when(() => ids().length === 2);
    expect(asked).toEqual(['T1', 'T1']);
    page.onRefresh();
    // Read without awaiting anything: the indicator ends before the pull's answer arrives.
    expect(page.refresh.controller.headerNotifier?.value).toBe('completed');
  });

  it('keeps what it shows after an answer without steps, and reports a failure', async () => {
    const failure = new Error('502');
    const { page, report, ids } = history(answer(['S1']), answer([], '9999'), failure);
    page.load();
    await when(() => ids().length === 1);
    page.load();
    page.load();
    // The failure is last in the queue, so once it is reported the refused answer before it has
    // been handled too.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure));
    expect(ids()).toEqual(['S1']);
  });
});
