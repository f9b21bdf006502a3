/*
 * Tests the logic behind the lead home without rendering anything: grouping and card rules, the
 * actions of a card, the wording of the finished lists and the counts controller. Requests,
 * dialogs and navigation are injected as mocks by home() and actions(), and the assertions read
 * their recorded calls. Rows are built from just the fields a case needs, so a field left out is
 * often the very case under test.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { BusOppTaskCountRspDto, BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { BusOppTaskInfo } from '../../API/niche_model/bus_opp_task_info';
import {
  BusinesOppotunityController,
  type BusinesOppotunityDeps,
} from './busines_oppotunity_controller';
import {
  finishedFetch,
  finishedQuery,
  issuedTaskFetch,
  completionType,
  closedParams,
} from './lead_list_fetches';
import {
  customerClosure,
  groupRows,
  isShowCloseOpp,
  tagOf,
  busOppTypeName,
} from './task_card_rules';
import { EnquiryClosure } from '../../API/niche_model/enquiry_clousure';
import { TaskCardActions, type TaskCardDeps } from './task_card_actions';

const row = (json: Record<string, unknown>) => BusOppRelateInfoRspDto.fromJson(json);

/**
 * The executor of a Promise runs synchronously, so resolve is already assigned when it is
 * returned. This lets a test choose the order in which answers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Wraps the given query in a mock, so a test can supply the answers and still count the requests.
 */
function home(queryTaskCount: BusinesOppotunityDeps['queryTaskCount']) {
  const deps = { queryTaskCount: vi.fn(queryTaskCount), startViewer: vi.fn(), stopViewer: vi.fn() };
  const controller = new BusinesOppotunityController(deps);
  return { controller, deps };
}

describe('the in-progress groups', () => {
  // Positions become task numbers: T0 and T2 are "01", while T1, T3 and T4 are "03". Order holds
  // within a group as well as between groups.
  it('puts an empty self-reported group first, then the kinds as they first appear', () => {
    const groups = groupRows(
      ['01', '03', '01', '03', '03'].map((busOppType, i) => row({ busOppType, taskNo: `T${i}` })),
    );
    expect(groups.map((g) => [g.type, g.rows.map((r) => r.taskNo)])).toEqual([
      ['05', []],
      ['01', ['T0', 'T2']],
      ['03', ['T1', 'T3', 'T4']],
    ]);
    // The same condition as for the 更多 link in the group title: two rows do not earn it, three do.
    expect(groups.map((g) => g.rows.length > 2)).toEqual([false, false, true]);
  });

  // A self-reported group that has rows is neither moved to the front nor doubled by an empty one.
  // With no rows at all, the empty group is the whole result.
  it('keeps the self-reported group where it first appears', () => {
    const groups = groupRows(['03', '05', '05'].map((busOppType) => row({ busOppType })));
    expect(groups.map((g) => g.type)).toEqual(['03', '05']);
    expect(groupRows([]).map((g) => [g.type, g.rows.length])).toEqual([['05', 0]]);
  });

  // An unknown or empty kind falls back to the general name 商机.
  it.each([
    ['01', '政策商机'],
    ['04', '下发商机'],
    ['05', '自报商机'],
    ['06', '商机'],
    ['', '商机'],
  ])('names the kind %j %j', (type, name) => expect(busOppTypeName(type)).toBe(name));
});

describe('the task card', () => {
  // Kind "03" can be closed until it has an enquiry number. Kind "04" needs a resourceId of
  // exactly "0"; an empty or missing one does not count as zero.
  it.each([
    [{ busOppType: '03' }, true],
    [{ busOppType: '03', inquiryNo: 'XJ1' }, false],
    [{ busOppType: '04', resourceId: '0' }, true],
    [{ busOppType: '04', resourceId: '1' }, false],
    [{ busOppType: '04', resourceId: '' }, false],
    [{ busOppType: '04' }, false],
    [{ busOppType: '01' }, false],
    [{ busOppType: '05' }, false],
  ])('offers closing for %j: %s', (json, shown) => expect(isShowCloseOpp(row(json))).toBe(shown));

  // Kind "05" is tagged by its requirement and ignores the days left. An unknown requirement such
  // as "9" still gives a tag, with empty text, whereas an empty requirement gives none.
  it.each([
    [{ busOppType: '05', projectRequire: '2' }, '需陪展', '#8259D3'],
    [{ busOppType: '05', projectRequire: '9' }, '', '#8259D3'],
    [{ busOppType: '05', projectRequire: '' }, undefined, undefined],
    [{ busOppType: '05', expiredDays: '3' }, undefined, undefined],
    [{ busOppType: '01', expiredDays: '3' }, '还有3天到期', '#FF843D'],
    [{ busOppType: '01' }, undefined, undefined],
  ])('tags %j with %j', (json, text, color) => {
    const tag = tagOf(row(json));
    expect([tag?.text, tag?.color]).toEqual([text, color]);
  });

  // The row contributes only the task number; name and certificate come from the detail. The
  // resourceId is sent as an explicit null.
  it('completes a customer lead with the customer of its detail', () => {
    const detail = BusOppTaskInfo.fromJson({
      data: {
        busOppRspDto: {
          certificateType: '73',
          certificateNo: '91440101MA5CK7QX3Q',
          customerName: '穗禾',
        },
      },
    });
    const closure = customerClosure(row({ taskNo: 'RW9' }), detail, '预算不足');
    expect(EnquiryClosure.toJson(closure)).toEqual({
      businessType: 'khsj',
      resourceClosure: '预算不足',
      resourceReqDtos: [
        {
          identityNo: '91440101MA5CK7QX3Q',
          identityType: '73',
          resourceId: null,
          resourceType: '2',
          resourceName: '穗禾',
        },
      ],
      taskId: 'RW9',
    });
    // A detail without any data must still produce a resource of type "2".
    const bare = customerClosure(row({ taskNo: 'RW9' }), BusOppTaskInfo.fromJson({}), 'x');
    expect(bare.resourceReqDtos?.[0].resourceType).toBe('2');
  });

  // The defaults describe the course where everything succeeds. Overrides are spread last, so a
  // test names only the dependency that behaves differently.
  function actions(overrides: Partial<TaskCardDeps> = {}) {
    const deps: TaskCardDeps = {
      busOppTaskDetail: vi.fn(async () => BusOppTaskInfo.fromJson({})),
      enquiryClosure: vi.fn(async () => ({ code: '0000', message: '成功' })),
      closeTask: vi.fn(async () => ({ code: '0000' })),
      askReason: vi.fn(),
      confirmClose: vi.fn(async () => true),
      handOver: vi.fn(async () => undefined),
      toast: vi.fn(),
      ...overrides,
    };
    const onRefresh = vi.fn();
    return { deps, onRefresh, card: new TaskCardActions(deps, onRefresh) };
  }

  // The result false stands for a completion that did not go through. Only the code differs from
  // the successful default, so the code decides and the message is merely passed on.
  it('keeps the dialog and the list on a refused completion, with the server message', async () => {
    const { deps, onRefresh, card } = actions({
      enquiryClosure: vi.fn(async () => ({ code: '9999', message: '任务已办结' })),
    });
    expect(await card.closureCustomerOpp(row({ busOppType: '03' }), 'x')).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('任务已办结');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Undefined means a failed request, unlike the empty detail of the default. Without this stop a
  // completion would go out with no customer in it.
  it('sends no completion when the detail request failed', async () => {
    const { deps, card } = actions({ busOppTaskDetail: vi.fn(async () => undefined) });
    expect(await card.closureCustomerOpp(row({ busOppType: '03' }), 'x')).toBe(false);
    expect(deps.enquiryClosure).not.toHaveBeenCalled();
  });

  // Only true reloads the list; undefined, the result of a page left without one, does not.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('reloads after a detail page closed with %s', async (result, reloads) => {
    const { deps, onRefresh, card } = actions({ handOver: vi.fn(async () => result) });
    await card.onTapCard(
      row({ busOppType: '05', busOppNo: 'SJ1', taskNo: 'RW1', expiredDays: '4' }),
    );
    // The days left travel as deadTime, and an open lead shows its customers, in contrast to
    // closedParams below.
    expect(deps.handOver).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/track_progress/' }),
      {
        busOppNo: 'SJ1',
        taskNo: 'RW1',
        deadTime: '4',
        status: '',
        showCustomer: true,
      },
    );
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });

  it('closes a planned project only once confirmed', async () => {
    const refused = actions({ confirmClose: vi.fn(async () => false) });
    await refused.card.closeOpp(row({ busOppType: '04', resourceId: '0', taskNo: 'RW4' }));
    expect(refused.deps.closeTask).not.toHaveBeenCalled();
    const { deps, onRefresh, card } = actions();
    await card.closeOpp(row({ busOppType: '04', resourceId: '0', taskNo: 'RW4' }));
    expect(deps.closeTask).toHaveBeenCalledWith('RW4');
    // One toast with one argument and one reload: comparing the complete call list would also
    // expose a second message.
    expect([vi.mocked(deps.toast).mock.calls, onRefresh.mock.calls.length]).toEqual([
      [['已成功关闭']],
      1,
    ]);
  });
});

describe('the finished lists', () => {
  // An empty status is worded like "3", not like "1" or "2".
  it.each([
    ['1', '未询价办结'],
    ['2', '未询价办结'],
    ['3', '询价转化失败'],
    ['', '询价转化失败'],
  ])('names the completion of finish status %j %j', (status, name) =>
    expect(completionType(status)).toBe(name),
  );

  // Only "3" reads as expired here; an empty status counts as closed. The days left stay text, so
  // "0" is handed on as it is.
  it.each([
    ['3', '已过期'],
    ['2', '已关闭'],
    ['', '已关闭'],
  ])('opens a closed row of task status %j as %j without customers', (taskStatus, status) => {
    expect(
      closedParams(row({ taskStatus, busOppNo: 'SJ1', taskNo: 'RW1', expiredDays: '0' })),
    ).toEqual({
      busOppNo: 'SJ1',
      taskNo: 'RW1',
      deadTime: '0',
      status,
      showCustomer: false,
    });
  });
});

describe('the counts of the lead home', () => {
  // An empty count and a missing one differ: dealNum was sent as "" and stays "", while expireNum
  // was not sent and reads "0".
  it('loads nothing until a list asks, then shows the counts as sent and "0" for the absent', async () => {
    const { controller, deps } = home(async () =>
      BusOppTaskCountRspDto.fromJson({ totalNum: '12', dealNum: '' }),
    );
    const unmount = controller.mount();
    expect(deps.queryTaskCount).not.toHaveBeenCalled();
    expect(deps.startViewer).toHaveBeenCalledTimes(1);
    controller.notifier.refreshSummary();
    // Waits for the observable count itself, since the refresh was started through the notifier
    // and its request ends later.
    await when(() => controller.counts.totalNum !== undefined);
    expect([
      controller.countOf('totalNum'),
      controller.countOf('dealNum'),
      controller.countOf('expireNum'),
    ]).toEqual(['12', '', '0']);
    unmount();
    expect(deps.stopViewer).toHaveBeenCalledTimes(1);
  });

  // The second request is answered first with 26, then the first with 25. The late 25 must not
  // replace the newer count.
  it('shows the answer of the latest request, dropping a late earlier one', async () => {
    const answers = [deferred<BusOppTaskCountRspDto>(), deferred<BusOppTaskCountRspDto>()];
    let n = 0;
    const { controller } = home(() => answers[n++].promise);
    controller.mount();
    const first = controller.loadData();
    const second = controller.loadData();
    answers[1].resolve(BusOppTaskCountRspDto.fromJson({ totalNum: '26' }));
    await second;
    answers[0].resolve(BusOppTaskCountRspDto.fromJson({ totalNum: '25' }));
    await first;
    expect(controller.countOf('totalNum')).toBe('26');
  });

  // The second loadData has to resolve although its query throws; a rejection would fail the test
  // at the await.
  it('keeps the counts when a request fails', async () => {
    let fail = false;
    const { controller } = home(async () => {
      if (fail) throw new Error('offline');
      return BusOppTaskCountRspDto.fromJson({ totalNum: '3' });
    });
    controller.mount();
    await controller.loadData();
    fail = true;
    await controller.loadData();
    expect(controller.countOf('totalNum')).toBe('3');
  });

  it('reloads the counts with every fetch of every list, later pages too', async () => {
    const { controller, deps } = home(async () => BusOppTaskCountRspDto.create());
    controller.mount();
    // Gives the finished lists an empty page without a request, so that only the count queries
    // remain to be counted.
    vi.spyOn(controller.notifier, 'queryBusOppList').mockResolvedValue({ content: [] });
    await issuedTaskFetch(controller.notifier, async () => [])(1, 10);
    for (const list of ['inquired', 'dealed', 'unconverted', 'closed'] as const) {
      const fetch = finishedFetch(controller.notifier, finishedQuery(list, ''));
      await fetch(1, 10);
      await fetch(2, 10);
    }
    // One fetch of the in-progress list plus two pages for each of four lists: 1 + 4 × 2 = 9.
    expect(deps.queryTaskCount).toHaveBeenCalledTimes(9);
  });

  it('asks nothing once the page is gone', async () => {
    const { controller, deps } = home(async () => BusOppTaskCountRspDto.create());
    // Mounts and at once calls the returned unmount, so the refresh that follows reaches a
    // controller whose page is gone.
    controller.mount()();
    controller.notifier.refreshSummary();
    expect(deps.queryTaskCount).not.toHaveBeenCalled();
  });
});
