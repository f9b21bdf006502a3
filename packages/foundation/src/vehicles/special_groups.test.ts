/*
 * Runs openingChoice over one fixed set of rows, with and without stored agreements, and compares
 * the ids it keeps.
 */
import { describe, expect, it } from 'vitest';
import { openingChoice } from './special_groups';

describe('the agreements chosen as the page opens', () => {
  // The mandatory row stands last, so the expected ids prove that list order is kept.
  const rows = [
    { id: 'optional', optType: '1', selected: false },
    { id: 'stored', optType: '1', selected: true },
    { id: 'default', optType: '3', selected: false },
    { id: 'must', optType: '2', selected: false },
  ];
  it.each([
    ['with stored agreements: the must and the stored choice', true, ['stored', 'must']],
    ['without: the must and the default ones', false, ['default', 'must']],
  ])('%s', (_case, hasStored, ids) => {
    expect(openingChoice(rows, hasStored).map((r) => r.id)).toEqual(ids);
  });
});
