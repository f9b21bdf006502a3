/*
 * Drives the paging controller with scripted answers and checks which pages it asks for, which
 * rows it keeps and when its footer reports the end. The scripted query stands where the service
 * would be, so the order of `getList` calls decides which answer each page gets. Footer states are
 * polled, since they need not be settled when `getList` resolves. The last test writes its own
 * query because it has to hold one answer back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, GrowthCampSearchRefresh } from '../../../controller/event/event_declaration';
import { CourseList } from '../../API/growth_camp/course_list';
import { GrowthCampCommonMoreListWidgetState } from './growth_camp_more_list_controller';

type Answer = number | 'fail';

/** Answers each ask with the next count of courses, or fails it. */
function make(type: string, answers: Answer[], keyword = '') {
  // Title, page and keyword of each ask, failed ones included.
  const asked: [string, number, string][] = [];
  const controller = new GrowthCampCommonMoreListWidgetState(
    type,
    keyword,
    async (title, pageNum, handler, text) => {
      asked.push([title, pageNum, text]);
      const next = answers.shift();
      // A script that has run out fails as well, so an unexpected extra ask cannot pass as an
      // empty page.
      if (next === undefined || next === 'fail') throw new Error('no answer');
      handler(
        CourseList.fromJson({
          rtnCode: '0000',
          data: {
            studyTopFourCourseQueryDtoList: Array.from({ length: next }, (_, i) => ({
              contentId: `${text}${pageNum}-${i}`,
            })),
          },
        }),
      );
    },
  );
  return { controller, asked };
}

const footer = (c: GrowthCampCommonMoreListWidgetState) => c.refresh.controller.footerStatus;

afterEach(() => vi.restoreAllMocks());

describe('a growth camp more list', () => {
  it('pages 10, 10 and 3 courses and ends only on an empty page', async () => {
    const { controller, asked } = make('课程推荐', [10, 10, 3, 0]);
    await controller.getList(true);
    await controller.getList();
    await controller.getList();
    expect(controller.rows).toHaveLength(23);
    // The third page brought only 3 rows, yet a short page does not end the list; the fourth,
    // empty one does.
    expect(footer(controller)).not.toBe('noMore');
    await controller.getList();
    expect(asked.map(([, page]) => page)).toEqual([0, 1, 2, 3]);
    expect(controller.rows).toHaveLength(23);
    await vi.waitFor(() => expect(footer(controller)).toBe('noMore'));
  });

  it('consumes no page on an empty first page, and asks a failed page again', async () => {
    const { controller, asked } = make('最新课程', [0, 10, 'fail', 2]);
    await controller.getList(true);
    expect(controller.rows).toEqual([]);
    // `page` is the next page to ask for, so 0 means that the empty answer did not count.
    expect(controller.page).toBe(0);
    await controller.getList(true);
    await controller.getList();
    expect(controller.page).toBe(1);
    await controller.getList();
    // Page 0 is asked twice because the first answer was empty, page 1 twice because its first ask
    // failed. The rows are then 10 + 2 = 12.
    expect(asked.map(([, page]) => page)).toEqual([0, 0, 1, 1]);
    expect(controller.rows).toHaveLength(12);
  });

  it('starts again at page 0 with the footer reset after the end was reached', async () => {
    const { controller, asked } = make('分公司', [3, 0, 3]);
    await controller.getList(true);
    await controller.getList();
    await vi.waitFor(() => expect(footer(controller)).toBe('noMore'));
    await controller.getList(true);
    // Page 1 was the empty one that ended the list; the reload goes back to 0 and its 3 rows
    // replace the old 3.
    expect(asked.map(([, page]) => page)).toEqual([0, 1, 0]);
    expect(controller.rows).toHaveLength(3);
    await vi.waitFor(() => expect(footer(controller)).not.toBe('noMore'));
  });

  it('reloads from page 0 with each new search text while it lives', async () => {
    const { controller, asked } = make('搜索', [10, 10, 4, 4], '车险');
    controller.initState();
    await controller.getList(true);
    await controller.getList();
    // A blank text counts as a new search too and is passed on untrimmed.
    eventBus.fire(new GrowthCampSearchRefresh(' '));
    // The event handler drops the promise of its reload, so the test can only wait for the rows.
    await vi.waitFor(() => expect(controller.rows).toHaveLength(4));
    await controller.getList();
    expect(asked).toEqual([
      ['搜索', 0, '车险'],
      ['搜索', 1, '车险'],
      ['搜索', 0, ' '],
      ['搜索', 1, ' '],
    ]);
    controller.dispose();
    eventBus.fire(new GrowthCampSearchRefresh('养老'));
    // Still the four asks from before: after `dispose` the event no longer reaches the controller.
    expect(asked).toHaveLength(4);
  });

  it('drops the answer of a page asked before the list was reloaded', async () => {
    let late: (() => void) | undefined;
    const controller = new GrowthCampCommonMoreListWidgetState(
      '搜索',
      'a',
      (_t, pageNum, handler, text) => {
        const answer = CourseList.fromJson({
          data: { studyTopFourCourseQueryDtoList: [{ contentId: `${text}${pageNum}` }] },
        });
        // Only page 1 of the first keyword is held; `late` delivers its answer when the test
        // chooses.
        if (text === 'a' && pageNum === 1) {
          return new Promise<void>((resolve) => {
            late = () => {
              handler(answer);
              resolve();
            };
          });
        }
        handler(answer);
        return Promise.resolve();
      },
    );
    await controller.getList(true);
    const loading = controller.getList();
    await controller.search('b');
    // By now the list holds `b0`. The held answer `a1` would be appended to it if the pager did
    // not drop answers asked for before the reload.
    late?.();
    await loading;
    expect(controller.rows.map((r) => r.contentId)).toEqual(['b0']);
  });
});
