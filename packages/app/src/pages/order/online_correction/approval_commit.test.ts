/*
 * Drives the commit flow against mocked services and a fake set of dialogs. The fake writes what
 * was shown, in order, into one log, so a test can compare a whole run with a list of strings.
 * Dialogs whose answer matters keep their callbacks for the test to call, while plain notices
 * confirm themselves at once. Timers are faked, so the delayed progress step happens when a test
 * moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnlineCorrectionService } from '../../../services/order/online_correction_service';
import { ApprovalCommit, type CommitDeps } from './approval_commit';

function fakeDeps() {
  // One log shared by the fakes, so that the order across different dialogs can be checked too.
  const log: string[] = [];
  const deps: CommitDeps & {
    log: string[];
    captcha?: () => void;
    certified?: [() => void, () => void];
  } = {
    log,
    showProgress: () => log.push('progress'),
    showCaptcha: (lines, _no, onSaved) => {
      log.push(`captcha:${lines.length}`);
      // `deps` may be named inside its own initializer because this runs later, once the constant
      // is assigned.
      deps.captcha = onSaved;
    },
    showApproved: (onOk) => {
      log.push('approved');
      onOk();
    },
    showRefused: (message, isHtml) => log.push(`refused:${isHtml}:${message}`),
    showCertified: (onSubmit, onLater) => {
      log.push('certified');
      deps.certified = [onSubmit, onLater];
    },
    showSavedNotice: (onOk) => {
      log.push('saved-notice');
      onOk();
    },
    toast: (m) => log.push(`toast:${m}`),
    closePage: () => log.push('close'),
    // `setTimeout` is looked up when called, so it is the faked one that `beforeEach` installs.
    schedule: (run, ms) => void setTimeout(run, ms),
  };
  return deps;
}

const source = () => ({ endorseNo: 'E1', endorseText: '批文', licenseNo: '沪A1' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the commit of an endorsement', () => {
  it('saves the text, moves to "正在提交批改信息" after 500 ms and ends approved', async () => {
    const deps = fakeDeps();
    const text = vi
      .spyOn(OnlineCorrectionService, 'updateEndorseText')
      .mockResolvedValue({ rtnCode: '0000' });
    vi.spyOn(OnlineCorrectionService, 'correctCarEndorse').mockResolvedValue({ rtnCode: '0000' });
    const commit = new ApprovalCommit(source, deps);
    // Not awaited yet: the first step and the list of steps are set before the first `await`, and
    // must be seen before the run goes on.
    const run = commit.updateEndorseText();
    expect(commit.progress.currentStep).toBe('verifying_endorse_policy_information');
    expect(commit.progress.interfaceList.map((s) => s.key)).toEqual([
      'verifying_endorse_policy_information',
      'commit_correction_information',
      'send_endorsing',
    ]);
    await run;
    expect(text).toHaveBeenCalledWith('E1', '批文');
    expect(deps.log).toEqual(['progress', 'approved', 'close']);
    // The mocked answers needed no time on the clock, so the 500 ms step is still waiting here.
    vi.advanceTimersByTime(500);
    expect(commit.progress.currentStep).toBe('commit_correction_information');
  });

  it('stops at a refused text save with its message, or "批文保存失败"', async () => {
    const deps = fakeDeps();
    // Without `rtnMsg` the fallback text is toasted; the submission must then never start.
    vi.spyOn(OnlineCorrectionService, 'updateEndorseText').mockResolvedValue({ rtnCode: '9999' });
    const correct = vi.spyOn(OnlineCorrectionService, 'correctCarEndorse');
    await new ApprovalCommit(source, deps).updateEndorseText();
    expect(deps.log).toEqual(['progress', 'toast:批文保存失败']);
    expect(correct).not.toHaveBeenCalled();
  });

  it('certifies, then "提交核批" submits again and "暂不提交" closes the page', async () => {
    const deps = fakeDeps();
    vi.spyOn(OnlineCorrectionService, 'updateEndorseText').mockResolvedValue({ rtnCode: '0000' });
    const correct = vi
      .spyOn(OnlineCorrectionService, 'correctCarEndorse')
      .mockResolvedValueOnce({ rtnCode: '27222', rtnMsg: '' })
      .mockResolvedValueOnce({ rtnCode: '9999', rtnMsg: '不通过<br/>原因' });
    vi.spyOn(OnlineCorrectionService, 'querySmsInfo').mockResolvedValue({ rtnCode: '0000' });
    const commit = new ApprovalCommit(source, deps);
    await commit.updateEndorseText();
    // `27222` asks for certification: the progress has been shown and the captcha got four lines,
    // with no refusal logged.
    expect(deps.log).toEqual(['progress', 'captcha:4']);
    deps.captcha?.();
    expect(deps.log.at(-1)).toBe('certified');
    deps.certified?.[0]();
    // The second submission is started without a promise to await, so its result is polled for.
    // Its message contains `<`, hence the `true` for markup.
    await vi.waitFor(() => expect(deps.log.at(-1)).toBe('refused:true:不通过<br/>原因'));
    expect(correct).toHaveBeenCalledTimes(2);
    deps.certified?.[1]();
    expect(deps.log.slice(-2)).toEqual(['saved-notice', 'close']);
  });

  // Neither message contains `<`, so both are shown as plain text; a missing one becomes "核批失败".
  it.each([
    [{ rtnCode: '9999', rtnMsg: '状态不允许' }, 'refused:false:状态不允许'],
    [{ rtnCode: '9999' }, 'refused:false:核批失败'],
  ])('shows a refusal %j as %s', async (answer, shown) => {
    const deps = fakeDeps();
    vi.spyOn(OnlineCorrectionService, 'updateEndorseText').mockResolvedValue({ rtnCode: '0000' });
    vi.spyOn(OnlineCorrectionService, 'correctCarEndorse').mockResolvedValue(answer);
    await new ApprovalCommit(source, deps).updateEndorseText();
    expect(deps.log).toEqual(['progress', shown]);
  });
});
