/*
 * Drives the list controller through its injected deps, with no component rendered. Each scripted
 * answer takes the place of one server call, so the order of the answers is the order of the
 * requests. The requests are recorded as page and size, which lets a test check what was asked as
 * well as the rows that came of it. Spies on the toast are undone after each test.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { LearnHomeInfo } from '../API/learn_model/learn_records';
import { MoreListPageState, type MoreListDeps } from './more_list_controller';

type Answer = Record<string, unknown> | 'fail';

/** The page the list stands on: its overlay shows the list's toasts. */
const PAGE = {} as PageContext;

/**
 * Answers are used up from the front, one a request. A 'fail' or a used-up script throws before
 * the handler is called, so the controller sees a request that ended without an answer.
 */
function make(organization: string, answers: Answer[]) {
  const asked: [number, number][] = [];
  const deps: MoreListDeps = {
    queryHomeMore: async (handler, _org, pageNum, pageSize) => {
      asked.push([pageNum, pageSize]);
      const next = answers.shift();
      if (next === undefined || next === 'fail') throw new Error('no answer');
      handler(LearnHomeInfo.fromJson(next));
    },
    openItem: async () => undefined,
    context: PAGE,
  };
  return { controller: new MoreListPageState(organization, deps), asked };
}

/**
 * Carries rows for both levels at once, so a test can tell which of the two lists the controller
 * picked.
 */
const branch = (ids: string[], praise = 0) => ({
  rtnCode: '0000',
  branchOfficeDtoList: ids.map((contentId) => ({ contentId, praiseNumber: praise })),
  centerBranchOfficeDtoList: [{ contentId: 'center' }],
});
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => `b${from + i}`);

afterEach(() => vi.restoreAllMocks());

describe('the more list', () => {
  // The same answer goes to each level: '2' reads the branch list, '3' the center list, and '1'
  // finds no rows in either.
  it.each([
    ['2', ['b0']],
    ['3', ['center']],
    ['1', []],
  ])('shows for level %s the rows %j', async (level, ids) => {
    const { controller } = make(level, [branch(['b0'])]);
    await controller.queryList();
    expect(controller.rows.map((r) => r.contentId)).toEqual(ids);
  });

  it.each([
    ['its message', { rtnCode: '9999', rtnMsg: '系统繁忙' }, '系统繁忙'],
    ['请求失败 without one', { rtnCode: '9999' }, '请求失败'],
  ])('toasts a refused first page over the page with %s', async (_case, answer, text) => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const { controller } = make('2', [answer]);
    await controller.queryList();
    expect(toast).toHaveBeenCalledWith(text, { context: PAGE });
    expect(controller.rows).toEqual([]);
  });

  // The first refresh brings b0, so an empty list during the second one shows that the old row was
  // cleared before the outcome was known.
  it.each([
    ['answered', branch(['b9']), ['b9']],
    ['refused', { rtnCode: '9999' }, []],
    ['not answered', 'fail' as const, []],
  ])(
    'empties the rows while a pull-down is %s on its way, then shows its outcome',
    async (_n, last, ids) => {
      // The promise's executor runs at once, so release already holds the real resolver when the
      // controller is made.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const answers: Answer[] = [branch(['b0'])];
      const asked: number[] = [];
      const controller = new MoreListPageState('2', {
        queryHomeMore: async (handler, _org, pageNum) => {
          asked.push(pageNum);
          if (asked.length > 1) {
            await held;
            if (last === 'fail') throw new Error('no answer');
            handler(LearnHomeInfo.fromJson(last));
            return;
          }
          handler(LearnHomeInfo.fromJson(answers[0] as Record<string, unknown>));
        },
        openItem: async () => undefined,
      });
      vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
      await controller.queryList();
      const pulled = controller.queryList();
      // The second request has gone out but is still held here, which makes the next check see the
      // list in between.
      await vi.waitFor(() => expect(asked).toHaveLength(2));
      expect(controller.rows).toEqual([]);
      release();
      await pulled;
      expect(controller.rows.map((r) => r.contentId)).toEqual(ids);
    },
  );

  // The failure on page 1 puts the page back to 0, so the next pull-up asks 1 again. Only then
  // does page 2 follow, and its empty answer ends the list at 20 rows.
  it('asks the same page again after a failed pull-up, and ends on an empty page', async () => {
    const { controller, asked } = make('2', [branch(ten(0)), 'fail', branch(ten(10)), branch([])]);
    await controller.queryList();
    await controller.getMore();
    expect(controller.page).toBe(0);
    await controller.getMore();
    await controller.getMore();
    expect(asked.map(([p]) => p)).toEqual([0, 1, 1, 2]);
    expect(controller.rows).toHaveLength(20);
    await vi.waitFor(() => expect(controller.refresh.controller.footerStatus).toBe('noMore'));
  });

  it('after an item brings in only that row, asking every page shown at once', async () => {
    const { controller, asked } = make('2', [
      branch(ten(0)),
      branch(ten(10)),
      {
        rtnCode: '0000',
        branchOfficeDtoList: [...ten(0), ...ten(10)].map((contentId) => ({
          contentId,
          praiseNumber: 5,
        })),
      },
    ]);
    await controller.queryList();
    await controller.getMore();
    const before = controller.rows;
    await controller.goH5('b12');
    // Two pages are shown, so the refresh asks page 0 with a size of (1 + 1) * 10 = 20.
    expect(asked.at(-1)).toEqual([0, 20]);
    expect(controller.rows.map((r) => r.praiseNumber ?? 0).filter((n) => n === 5)).toHaveLength(1);
    expect(controller.rows[12].praiseNumber).toBe(5);
    // Compares identity, not content: a neighbour of the opened row must remain the very same
    // object.
    expect(controller.rows[11]).toBe(before[11]);
  });
});
