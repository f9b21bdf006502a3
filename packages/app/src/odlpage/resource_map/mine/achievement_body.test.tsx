/*
 * Renders the achievement tab from a hand-built tree and reads the cards back through their test
 * ids. The tree mixes well-placed nodes with ones of the wrong level or type, to show which become
 * cards, stages or goals and which leave an empty box. The show helper passes a plain object as
 * the page and returns the cards, so the checks stay within a single card.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AchievementScheduleDtoList } from '../../API/mine_model/mine_records';
import { AchievementBody } from './achievement_body';

afterEach(cleanup);

/**
 * Type 2 is what makes a child a goal here; the type-1 sibling in the tree gets an empty box.
 */
const goal = (name: string): AchievementScheduleDtoList => ({
  name,
  type: 2,
  completedValue: 3,
  threshold: 5,
  unit: '件',
});

/** One achievement: a reached level-2 stage with a level-3 stage, and a misplaced child. */
const TREE: AchievementScheduleDtoList[] = [
  {
    achievementLevel: 1,
    name: '拜访达人',
    state: 1,
    completedValue: 2,
    threshold: 5,
    achievementScheduleDtoList: [
      {
        achievementLevel: 2,
        name: '铜牌',
        state: 1,
        achievementScheduleDtoList: [
          {
            achievementLevel: 3,
            name: '月度',
            state: 0,
            achievementScheduleDtoList: [goal('月拜访'), { name: '非目标', type: 1 }],
          },
        ],
      },
      { achievementLevel: 3, name: '错层' },
    ],
  },
  { achievementLevel: 2, name: '不是成就' },
];

function show(tree: AchievementScheduleDtoList[]) {
  render(
    <AchievementBody
      page={{
        reachList: [],
        scheduleList: tree,
        badgesExpanded: false,
        toggleBadges: () => {},
      }}
    />,
  );
  // getAllByTestId throws when nothing matches, so a tree without a level-1 root fails here.
  return screen.getAllByTestId('mine-achievement-card');
}

/**
 * The chosen asset name is exposed as a data attribute, so the badge can be checked without
 * waiting for its picture to load.
 */
const picture = (box: HTMLElement) => box.dataset.picture ?? '';

describe('an achievement card', () => {
  it('heads with its badge, its name and its progress pill', () => {
    const cards = show(TREE);
    // The tree has two roots, but the level-2 one is dropped at the top of the list and leaves no
    // empty box.
    expect(cards).toHaveLength(1);
    const badge = within(cards[0]).getByTestId('mine-achievement-badge');
    expect(badge.textContent).toBe('拜访达人');
    expect(picture(badge)).toContain('today_star.');
    expect(within(cards[0]).getByTestId('mine-achievement-pill').textContent).toBe('2/5');
  });

  it('shows the grey badge for an achievement not reached, and 0/0 without figures', () => {
    const [card] = show([{ achievementLevel: 1, name: '学习之星', state: 0 }]);
    expect(picture(within(card).getByTestId('mine-achievement-badge'))).toContain(
      'default_achievement.',
    );
    expect(within(card).getByTestId('mine-achievement-pill').textContent).toBe('0/0');
  });

  it('gives each stage its boxes and a misplaced node an empty box', () => {
    const [card] = show(TREE);
    // Matches come in document order, and the level-3 row is nested inside the level-2 row, so the
    // outer stage is first.
    const [second, third] = within(card).getAllByTestId('mine-stage');
    expect([second.dataset.level, third.dataset.level]).toEqual(['2', '3']);
    // The level-2 stage's own box is the last in its row, beside the level-3 rows.
    const boxes = within(second).getAllByTestId('mine-stage-box');
    // The level-3 badge box is nested in this row too and comes earlier; the goals box has its own
    // test id and is not counted.
    const own = boxes[boxes.length - 1];
    expect(within(own).getByTestId('mine-stage-badge').textContent).toBe('铜牌');
    const goals = within(third).getByTestId('mine-stage-goals');
    expect(within(goals).getAllByTestId('mine-goal')).toHaveLength(1);
    // The name is followed directly by the value, 3 of 5 with its unit, since the bar between them
    // holds no text.
    expect(within(goals).getByTestId('mine-goal').textContent).toBe('月拜访3/5件');
    // The type-1 child of the goals and the level-3 child of the achievement.
    expect(within(goals).getAllByTestId('mine-node-empty')).toHaveLength(1);
    // The search covers the whole card, so the empty box inside the goals is counted again here: 1
    // + 1 = 2.
    expect(within(card).getAllByTestId('mine-node-empty')).toHaveLength(2);
    expect(card.textContent).not.toContain('错层');
  });
});
