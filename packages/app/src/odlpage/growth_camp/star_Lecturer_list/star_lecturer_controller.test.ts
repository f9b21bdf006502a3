/*
 * Runs the star lecturer state against scripted queries and checks when loading ends, how the page
 * number moves and that a refresh and a load never overlap. Two helpers supply the queries: one
 * answers at once from a list of counts, the other holds its second answer until told to let go.
 */
import { describe, expect, it, vi } from 'vitest';
import { StarList } from '../../API/growth_camp/star_list';
import { StarLecturerState } from './star_lecturer_controller';

type Answer = number | 'fail';

/**
 * Each request takes the next answer: a number gives that many lecturers, while 'fail' or an
 * exhausted list throws before the handler is called.
 */
function make(answers: Answer[]) {
  const asked: [number, number][] = [];
  const controller = new StarLecturerState(async (pageNum, handler, pageSize) => {
    asked.push([pageNum, pageSize]);
    const next = answers.shift();
    if (next === undefined || next === 'fail') throw new Error('no answer');
    handler(
      StarList.fromJson({
        data: {
          lecturerInfoList: Array.from({ length: next }, (_, i) => ({ instructorId: `${i}` })),
        },
      }),
    );
  });
  return { controller, asked };
}

const footer = (c: StarLecturerState) => c.refresh.controller.footerStatus;

describe('the star lecturers', () => {
  // With 21 a page, 20 is short and ends loading, but 0 on a first page does not: it means there
  // are none yet.
  it.each([
    [21, false],
    [20, true],
    [0, false],
  ])('a first page of %i ends loading: %s', async (count, ended) => {
    const { controller, asked } = make([count]);
    await controller.refreshData();
    expect(asked).toEqual([[0, 21]]);
    expect(controller.lecturers).toHaveLength(count);
    await vi.waitFor(() => expect(footer(controller) === 'noMore').toBe(ended));
  });

  // Each case starts from a full page of 21, so the totals are 21 + 21 = 42 and 21 + 5 = 26. Empty
  // and failed loads both return to page 0 and keep 21 rows; only the empty one marks the end.
  it.each([
    ['21 allows another load', 21, 1, 42, false],
    ['fewer ends loading', 5, 1, 26, true],
    ['none ends loading and steps back', 0, 0, 21, true],
    ['no answer fails and steps back', 'fail' as const, 0, 21, false],
  ])('a load of %s', async (_case, load, page, total, ended) => {
    const { controller } = make([21, load]);
    await controller.refreshData();
    await controller.loadingData();
    expect(controller.page).toBe(page);
    expect(controller.lecturers).toHaveLength(total);
    await vi.waitFor(() => expect(footer(controller) === 'noMore').toBe(ended));
  });

  // The empty load had marked the end, and a refresh must still ask page 0 and replace the 21 rows
  // with 3.
  it('starts over at page 0 after the end, replacing the lecturers', async () => {
    const { controller, asked } = make([21, 0, 3]);
    await controller.refreshData();
    await controller.loadingData();
    await controller.refreshData();
    expect(asked.map(([p]) => p)).toEqual([0, 1, 0]);
    expect(controller.lecturers).toHaveLength(3);
  });
});

describe('a refresh and a load of the star lecturers', () => {
  /** Full pages of 21; the second ask waits until released. */
  function held() {
    const asked: number[] = [];
    let release = () => {};
    const page = StarList.fromJson({
      data: { lecturerInfoList: Array.from({ length: 21 }, (_, i) => ({ instructorId: `${i}` })) },
    });
    const controller = new StarLecturerState((pageNum, handler) => {
      asked.push(pageNum);
      // Only the second ask is held; the first fills the list and the third shows that asking
      // works again.
      if (asked.length !== 2) {
        handler(page);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        release = () => {
          handler(page);
          resolve();
        };
      });
    });
    // Wrapped in a function because release is reassigned when the second ask arrives; returning
    // the variable itself would hand out the initial no-op.
    return { controller, asked, release: () => release() };
  }

  // The pages listed are the opening refresh and the held request: a second refresh asks 0 again,
  // a load asks 1. The pull made meanwhile adds nothing.
  it.each([
    ['a pull-up while the refresh is on its way', 'refreshData', 'loadingData', [0, 0]],
    ['a pull-down while a load is on its way', 'loadingData', 'refreshData', [0, 1]],
  ] as const)('%s asks nothing and ends its indicator', async (_case, running, pulled, pages) => {
    const { controller, asked, release } = held();
    await controller.refreshData();
    // Spied on after the opening refresh has been awaited, so that the count covers the refused
    // pull.
    const ended = vi.spyOn(
      controller.refresh,
      pulled === 'loadingData' ? 'loadComplete' : 'refreshCompleted',
    );
    // Not awaited here, because it cannot finish before release is called.
    const first = controller[running]();
    await controller[pulled]();
    expect(asked).toEqual(pages);
    expect(ended).toHaveBeenCalledTimes(1);
    release();
    await first;
    // Once the running one has ended, the next pull is asked.
    await controller[pulled]();
    // The opening refresh, the held request and this last pull make three.
    expect(asked).toHaveLength(3);
  });
});
