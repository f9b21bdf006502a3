/*
 * Checks `tabEntries` with and without a team. Without one the first entry is dropped while the
 * others keep positions 2 to 4, and the personal tab, now leftmost, takes the picture the team tab
 * has otherwise.
 */
import { describe, expect, it } from 'vitest';
import { tabEntries } from './mine_main_page';

const pic = (name: string) => `assets/images/common/${name}.svg`;

describe('the personal centre tab bar', () => {
  it.each([
    {
      team: true,
      tabs: [
        [1, '团  队', pic('achievement_tab')],
        [2, '个  人', pic('person_tab')],
        [3, '成  就', pic('person_tab')],
        [4, '积  分', pic('team_tab')],
      ],
    },
    {
      team: false,
      tabs: [
        [2, '个  人', pic('achievement_tab')],
        [3, '成  就', pic('person_tab')],
        [4, '积  分', pic('team_tab')],
      ],
    },
  ])(
    'with a team $team: positions, labels and selected pictures left to right',
    ({ team, tabs }) => {
      expect(tabEntries(team).map((entry) => [entry.position, entry.label, entry.picture])).toEqual(
        tabs,
      );
    },
  );
});
