/*
 * Exercises the menu state object without rendering anything: a fake query is passed to its
 * constructor in place of the service, and the state is read back through `levels`, `contents` and
 * `select`. Answers go through the real `SubLevelTypeList.fromJson`, so parsing is covered along
 * with the state. The last group calls the parser alone, to pin which field types it refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubLevelTypeList } from '../../API/growth_camp/sub_level_type_list';
import { GrowthCampMenuListPageState } from './growth_camp_menu_list_controller';

vi.mock('../../../utils/handle_exception', () => ({
  handleException: vi.fn(),
  StackTrace: { of: () => '' },
}));

/**
 * Each level has the same `sort`, so the order seen later can only come from the answer. Without
 * ids the content list key is left out, not sent as an empty array.
 */
const level = (name: string, ...ids: string[]) => ({
  classifyName: name,
  sort: 9,
  ...(ids.length ? { contentClassifyDtoList: ids.map((contentId) => ({ contentId })) } : {}),
});

function make(answer: Record<string, unknown> | 'fail') {
  const asked: string[] = [];
  // The name is recorded before the failure is thrown, and a failure never reaches the handler.
  const controller = new GrowthCampMenuListPageState('门派之见', async (name, handler) => {
    asked.push(name);
    if (answer === 'fail') throw new Error('offline');
    handler(SubLevelTypeList.fromJson(answer));
  });
  return { controller, asked };
}

const ids = (controller: GrowthCampMenuListPageState) =>
  controller.contents.map((c) => c.contentId);

describe('a growth camp menu', () => {
  it("keeps the answer's order, selects the first, and an empty first shows no contents", async () => {
    const { controller, asked } = make({
      data: {
        contentClassifyDtoList: [level('名家观点'), level('行业洞察', 'c2'), level('心法', 'c3')],
      },
    });
    // Awaited directly because `initState` discards this promise.
    await controller.queryLevelList();
    expect(asked).toEqual(['门派之见']);
    expect(controller.levels.map((l) => l.classifyName)).toEqual(['名家观点', '行业洞察', '心法']);
    expect(ids(controller)).toEqual([]);
    controller.select(2);
    expect(ids(controller)).toEqual(['c3']);
    controller.select(1);
    expect(ids(controller)).toEqual(['c2']);
  });

  // Two routes to the same end: a failure is caught before `setLevels` runs, so the initial empty
  // array stays; an answer without data does call it, with the `[]` fallback.
  it.each([
    ['a failed request', 'fail' as const],
    ['an answer without data', { rtnCode: '9999' }],
  ])('has no sub-levels after %s', async (_, answer) => {
    const { controller } = make(answer);
    await controller.queryLevelList();
    expect(controller.levels).toEqual([]);
    expect(controller.contents).toEqual([]);
  });

  it.each([
    ['a number content id', { contentClassifyDtoList: [{ contentId: 3 }] }],
    ['a text sort', { sort: '1' }],
  ])('cannot read an answer with %s', (_, sub) => {
    expect(() =>
      SubLevelTypeList.fromJson({
        data: { contentClassifyDtoList: [{ classifyName: 'x', ...sub }] },
      }),
    ).toThrow();
  });
});
