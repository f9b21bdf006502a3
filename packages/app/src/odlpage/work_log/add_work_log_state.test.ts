/*
 * Exercises AddWorkLogState without rendering anything, using recorded fakes for the server, the
 * toast, the page close and the clock. The cases follow submit along its branches: adding,
 * changing, a refusal by the server and a failed request. Each checks what was sent, what was
 * shown, and whether the page was closed and with which value.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResult } from '@quandel/foundation/answers';
import { ResultMapRsp } from '../API/resource_model/result_map_rsp';
import { WorkLogDtoList } from '../API/work_log/my_work_log_list';
import { AddWorkLogState, type AddWorkLogDeps } from './add_work_log_state';

/**
 * Months count from zero, so this is 31 May 2024. The non-zero seconds let the tests tell the
 * displayed time from the sent one.
 */
const OPENED = new Date(2024, 4, 31, 14, 20, 35);

/**
 * Builds a form on fakes that answer with success unless a test replaces one of the two requests.
 * The deps come back too, so that calls can be checked.
 */
function form(
  entry?: WorkLogDtoList,
  answers: Partial<Pick<AddWorkLogDeps, 'addWorkLog' | 'logUpdate'>> = {},
) {
  const deps = {
    addWorkLog: vi.fn(
      answers.addWorkLog ?? (() => Promise.resolve(BaseResult.fromJson({ rtnCode: '0000' }))),
    ),
    logUpdate: vi.fn(
      answers.logUpdate ?? (() => Promise.resolve(ResultMapRsp.fromJson({ code: '0000' }))),
    ),
    alert: vi.fn(),
    close: vi.fn(),
    // A fresh copy per call, so a caller that altered the returned date could not shift OPENED for
    // later tests.
    now: () => new Date(OPENED),
  };
  return { deps, state: new AddWorkLogState(deps, entry) };
}

const entryOf = (json: Record<string, unknown>) => WorkLogDtoList.fromJson(json);

describe('a new entry', () => {
  it('shows the opening time without seconds and sends it with them', async () => {
    const { deps, state } = form();
    expect(state.title).toBe('新增工作日志');
    expect(state.timeText).toBe('2024-05-31 14:20');
    state.setContent('拜访了两位客户');
    await state.submit();
    expect(deps.addWorkLog).toHaveBeenCalledWith('拜访了两位客户', '2024-05-31 14:20:35');
    expect(deps.alert).toHaveBeenCalledWith('保存成功');
    expect(deps.close).toHaveBeenCalledWith(true);
  });

  it('offers thirty days back up to the moment the picker opens', () => {
    const { state } = form();
    // 2024 minus and plus 50 gives the years, and 31 May minus 30 days gives 1 May at the same
    // time of day.
    expect(state.pickerRange()).toEqual({
      firstYear: 1974,
      lastYear: 2074,
      minValue: new Date(2024, 4, 1, 14, 20, 35),
      maxValue: OPENED,
    });
    state.onPicked(new Date(2024, 4, 2, 8, 5));
    expect(state.timeText).toBe('2024-05-02 08:05');
  });

  it('keeps at most a hundred characters; spaces alone are sent as typed', async () => {
    const { deps, state } = form();
    // One character over the limit: setContent cuts 101 down to 100 itself, without relying on the
    // textarea's maxLength.
    state.setContent('字'.repeat(101));
    expect(state.content).toHaveLength(100);
    state.setContent('   ');
    // submit stops only at an exactly empty string, and three spaces are not trimmed, so they go
    // out.
    await state.submit();
    expect(deps.addWorkLog).toHaveBeenCalledWith('   ', '2024-05-31 14:20:35');
  });

  it('saves nothing without content and closes empty on cancel', async () => {
    const { deps, state } = form();
    await state.submit();
    state.cancel();
    expect(deps.addWorkLog).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
    // No argument at all, which lets the opening page tell a cancel from the true of a saved
    // entry.
    expect(deps.close).toHaveBeenCalledWith();
  });
});

describe('a changed entry', () => {
  it('sends only id and text, writes the text into the entry and returns it', async () => {
    const entry = entryOf({
      id: 'L7',
      content: '旧的',
      time: '2024-05-30 09:00:00',
      typeFlag: '3',
    });
    const { deps, state } = form(entry);
    expect(state.title).toBe('修改工作日志');
    expect(state.content).toBe('旧的');
    state.setContent('新的');
    await state.submit();
    expect(deps.logUpdate).toHaveBeenCalledWith('L7', '新的');
    expect(deps.addWorkLog).not.toHaveBeenCalled();
    // The form writes into the entry object it was given, so whoever holds that object sees the
    // new text; the time stays untouched.
    expect(entry.content).toBe('新的');
    expect(entry.time).toBe('2024-05-30 09:00:00');
    expect(deps.close).toHaveBeenCalledWith(entry);
  });

  it('is a new entry when the given one has no id', () => {
    // Without an id there is nothing to update, so the form starts as an addition and ignores the
    // given content 'x'.
    expect(form(entryOf({ content: 'x' })).state).toMatchObject({ isChange: false, content: '' });
  });
});

describe('a refusal', () => {
  // The two requests name their fields differently: adding answers with rtnCode and rtnMsg,
  // changing with code and message. Both roads must end in the same behaviour.
  it.each([
    [
      'new',
      undefined,
      {
        addWorkLog: () =>
          Promise.resolve(
            BaseResult.fromJson({ rtnCode: '9999', rtnMsg: '日志时间不能超过当前时间' }),
          ),
      },
      '日志时间不能超过当前时间',
    ],
    [
      'change',
      entryOf({ id: 'L7', content: '旧的' }),
      {
        logUpdate: () =>
          Promise.resolve(ResultMapRsp.fromJson({ code: '9999', message: '日志不存在' })),
      },
      '日志不存在',
    ],
  ] as const)(
    'of a %s entry shows the message and keeps the text',
    async (_kind, entry, answers, message) => {
      const { deps, state } = form(entry, answers);
      state.setContent('写了一半');
      await state.submit();
      expect(deps.alert).toHaveBeenCalledWith(message);
      expect(deps.close).not.toHaveBeenCalled();
      expect(state.content).toBe('写了一半');
      // The entry is written only after '0000', so a refused change leaves the old text in the
      // list.
      if (entry) expect(entry.content).toBe('旧的');
    },
  );

  it('in transport keeps the page open', async () => {
    const { deps, state } = form(undefined, {
      addWorkLog: () => Promise.reject(new Error('offline')),
    });
    state.setContent('内容');
    // submit catches the rejection, so this await resolves instead of failing the test.
    await state.submit();
    expect(deps.close).not.toHaveBeenCalled();
  });
});
