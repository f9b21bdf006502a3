/*
 * Exercises DrillStack against the real MapClickManager, with no tab around it. Each test builds a
 * stack from a few levels, moves it or sends a report as another tab would, then compares the
 * codes left on the stack, the lists handed to the host and the reports the manager passed on. The
 * manager comes from getInstance and outlives a test, so it is cleared and the recorder registered
 * again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MapClickDataChangeType,
  MapClickManager,
  newMapClickDto,
  type MapClickDataChangeInfo,
  type MapClickDto,
} from './business_dept/map_click_manager';
import { DrillStack, type BackTo, type DrillStackOptions } from './drill_stack';

/**
 * The title defaults to the code, and the spread comes last so that a test can override any field.
 */
const level = (comCode: string, comLevel = 2, values: Partial<MapClickDto> = {}) =>
  newMapClickDto({ comCode, comLevel, mapTitle: comCode, ...values });
const codes = (levels: readonly MapClickDto[]) => levels.map((l) => l.comCode);

const heard: [string, string, string][] = [];
beforeEach(() => {
  MapClickManager.getInstance().clearData();
  heard.length = 0;
  MapClickManager.getInstance().addListener((i) =>
    heard.push([i.changeType, i.tableName, i.mapClickDto.comCode]),
  );
});

/**
 * The options are spread last: a test that passes its own onChanged replaces the recorder, and its
 * handed list stays empty.
 */
function stackOf(levels: MapClickDto[], options: Partial<DrillStackOptions> = {}) {
  const handed: string[][] = [];
  const stack = new DrillStack(levels, {
    tableName: '险种',
    // The codes are copied out at once, because the stack hands over its live list and a later
    // move would change what was recorded.
    onChanged: (l) => handed.push(codes(l)),
    ...options,
  });
  return { stack, handed };
}

/**
 * The default sender differs from the stack's own "险种", so a report sent this way passes the check
 * against following oneself.
 */
const send = (info: Partial<MapClickDataChangeInfo> & { mapClickDto: MapClickDto }) =>
  MapClickManager.getInstance().notifyListeners({
    changeType: MapClickDataChangeType.add,
    tableName: '两率和',
    ...info,
  });

describe('the drill-down stack', () => {
  it('pushes and reports a level, and refreshes one of the same organisation quietly', () => {
    const { stack, handed } = stackOf([level('0', 1)]);
    expect(stack.push(level('11', 2))).toBe(true);
    // The same code "11" refreshes the record in place: its level goes from 2 to 3, push answers
    // false, and the host and the other tabs hear nothing more.
    expect(stack.push(level('11', 3, { mapTitle: '北京', showMap: true }))).toBe(false);
    expect(codes(stack.levels)).toEqual(['0', '11']);
    expect(stack.last).toMatchObject({ comLevel: 3, mapTitle: '北京' });
    expect(handed).toEqual([['0', '11']]);
    expect(heard).toEqual([['add', '险种', '11']]);
  });

  it('keeps a level it does not report to itself', () => {
    const { stack, handed } = stackOf([level('0', 1)], { reports: (l) => l.comLevel < 4 });
    stack.push(level('1101', 4));
    expect(codes(stack.levels)).toEqual(['0', '1101']);
    expect([handed, heard]).toEqual([[], []]);
  });

  it('hands the host its very list, which then follows the moves it does not report', () => {
    let kept: readonly MapClickDto[] = [];
    const { stack } = stackOf([level('0', 1)], {
      reports: (l) => l.comLevel < 4,
      onChanged: (l) => (kept = l),
    });
    stack.follow({ added: () => undefined, removed: () => undefined });
    stack.push(level('11', 2));
    stack.push(level('1101', 4));
    expect(codes(kept)).toEqual(['0', '11', '1101']);
    stack.back('parent');
    expect(codes(kept)).toEqual(['0', '11']);
    // A followed level never calls onChanged; the host sees it only because it holds the same
    // array.
    send({ mapClickDto: level('1102', 3) });
    expect(codes(kept)).toEqual(['0', '11', '1102']);
  });

  // On four levels, "through 11" finds index 1 and cuts from index 2, which leaves two; "through
  // 99" finds nothing and cuts nothing.
  it.each<[BackTo, string[]]>([
    ['parent', ['0', '11', '1101']],
    ['root', ['0']],
    [{ through: '11' }, ['0', '11']],
    [{ through: '99' }, ['0', '11', '1101', '110101']],
  ])('steps back to %j', (to, left) => {
    const { stack } = stackOf([level('0', 1), level('11'), level('1101', 3), level('110101', 4)]);
    stack.back(to);
    expect(codes(stack.levels)).toEqual(left);
  });

  it('reports where a step back left it, and nothing of an empty stack but the host', () => {
    const { stack, handed } = stackOf([level('0', 1), level('11')]);
    stack.back('parent');
    stack.reportBack();
    // This empties the stack. The host still gets the empty list, but no remove goes out, since a
    // remove has to name the last level left.
    stack.back('parent');
    stack.reportBack();
    expect(handed).toEqual([['0'], []]);
    expect(heard).toEqual([['remove', '险种', '0']]);
  });

  it('drops the last level on a failed outline, or keeps it without its map', () => {
    const { stack } = stackOf([level('0', 1), level('11')]);
    stack.dropLast();
    stack.hideLastMap();
    expect(codes(stack.levels)).toEqual(['0']);
    expect(stack.last?.showMap).toBe(false);
    stack.dropLast();
    stack.dropLast();
    expect(stack.levels).toEqual([]);
  });

  it('follows what it takes from the other tabs, while active, never its own reports', () => {
    let active = true;
    const { stack } = stackOf([level('0', 1)], { takes: (l) => l.comLevel < 3 });
    const followed: unknown[] = [];
    const stop = stack.follow(
      {
        added: (l) => followed.push(['added', l.comCode]),
        removed: (step) => followed.push(['removed', step.tableName, step.lastMapClickDto.comCode]),
      },
      () => active,
    );
    const province = level('11');
    send({ mapClickDto: province });
    send({ mapClickDto: level('1101', 3) });
    send({ mapClickDto: level('12'), tableName: '险种' });
    // A remove only reaches the follower: the stack does not shorten itself, so "11" is still
    // there at the end.
    send({ changeType: MapClickDataChangeType.remove, mapClickDto: level('0', 1) });
    active = false;
    send({ mapClickDto: level('13') });
    stop();
    // Active again, so that only the stopped listener can explain why "14" is not taken.
    active = true;
    send({ mapClickDto: level('14') });
    expect(stack.levels[1]).toBe(province);
    expect(codes(stack.levels)).toEqual(['0', '11']);
    expect(followed).toEqual([
      ['added', '11'],
      ['removed', '两率和', '0'],
    ]);
  });

  it('follows nothing without a name of its own', () => {
    const { stack } = stackOf([], { tableName: '' });
    stack.follow({ added: () => undefined, removed: () => undefined });
    send({ mapClickDto: level('11') });
    expect(stack.levels).toEqual([]);
  });
});
