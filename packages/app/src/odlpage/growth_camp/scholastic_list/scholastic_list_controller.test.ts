/*
 * Drives the ranking controller with scripted answers instead of the service and checks paging,
 * failure handling, the tab table and the row backgrounds. Each test makes its own controller, and
 * the requests are recorded as page and kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { GrowthCampSchoarls } from '../../API/growth_camp/growth_camp_records';
import { ScholasticListCommon } from './scholastic_list_common';
import { ScholasticListController } from './scholastic_list_controller';

/**
 * A number is a good answer with that many rows, 'refused' an answer with another code, and null
 * no answer.
 */
type Answer = number | 'refused' | null;

/**
 * Answers are used up in order, one a request; once they run out, each further request gets null.
 */
function make(top: number, answers: Answer[]) {
  const asked: [number, number][] = [];
  const controller = new ScholasticListController(top, async (pageNum, kind) => {
    asked.push([pageNum, kind]);
    const next = answers.shift();
    if (next === null || next === undefined) return null;
    if (next === 'refused') return GrowthCampSchoarls.fromJson({ rtnCode: '9999' });
    return GrowthCampSchoarls.fromJson({
      rtnCode: '0000',
      straightAggDtoList: Array.from({ length: next }, (_, i) => ({
        userName: `p${pageNum}-${i}`,
      })),
    });
  });
  return { controller, asked };
}

describe('a top-learner ranking', () => {
  it.each([
    [1, '#FFDC8A'],
    [2, '#EFF1F8'],
    [3, '#F8ECE6'],
    [4, '#F2F2F2'],
    [11, '#F2F2F2'],
  ])('gives place %i a background from %s to white', (rank, colour) =>
    expect(ScholasticListCommon.rankingColor(rank)).toMatch(
      new RegExp(`^linear-gradient\\(.*, ${colour} .*, #FFFFFF 100%\\)$`),
    ),
  );

  // For 355 by 80 the angle is 180 - atan2(177.5, 80) = 180 - 65.74 = 114.26 degrees. In the 100
  // by 100 case the line is about 134.16 long and the colour starts at 22.36, which is 16.7%.
  it('runs a row from its colour at the top centre to white at the bottom right', () => {
    expect(ScholasticListCommon.rankingColor(1)).toBe(
      'linear-gradient(114.26deg, #FFDC8A 45.4%, #FFFFFF 100%)',
    );
    // A square row: the top centre lies a sixth along the corner-to-corner line.
    expect(ScholasticListCommon.rankingColor(4, 100, 100)).toBe(
      'linear-gradient(153.43deg, #F2F2F2 16.7%, #FFFFFF 100%)',
    );
  });

  it('names the three tabs with their kinds, in order, in a new table each time', () => {
    const table = ScholasticListCommon.getScholasticListTitle();
    expect([...table]).toEqual([
      ['分公司学霸榜', '1'],
      ['中支公司学霸榜', '2'],
      ['个人学霸榜', '3'],
    ]);
    // Changing the table received must not reach the next caller.
    table.delete('个人学霸榜');
    expect(ScholasticListCommon.getScholasticListTitle().size).toBe(3);
  });

  // The rows add up to 10 + 10 + 3 = 23. The short page of 3 does not end loading, so page 3 is
  // still asked; it is empty, and the page steps back to 2.
  it('asks its own kind, numbers places across pages and ends on an empty page', async () => {
    const { controller, asked } = make(3, [10, 10, 3, 0]);
    await controller.getRefresh();
    await controller.getMore();
    await controller.getMore();
    await controller.getMore();
    expect(asked).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // The second page's first row has index 10, so its place is 11.
    expect(controller.rows.map((r) => r.userName).indexOf('p1-0') + 1).toBe(11);
    expect(controller.rows).toHaveLength(23);
    expect(controller.page).toBe(2);
    await vi.waitFor(() => expect(controller.refresh.controller.footerStatus).toBe('noMore'));
  });

  it.each([
    ['no answer', null],
    ['a refused one', 'refused' as const],
  ])('keeps its rows and page after %s', async (_case, failed) => {
    // The first failure hits a load, which returns from page 1 to 0; the second hits a refresh,
    // which must not clear the ten rows.
    const { controller } = make(1, [10, failed, failed]);
    await controller.getRefresh();
    await controller.getMore();
    expect(controller.page).toBe(0);
    await controller.getRefresh();
    expect(controller.rows).toHaveLength(10);
  });
});
