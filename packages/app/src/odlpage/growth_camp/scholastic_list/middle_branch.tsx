/*
 * Keeps one kind 2 controller for as long as it is mounted and gives the shared ranking a row
 * named by thirdComName, not secondComName.
 */
import { useState } from 'react';
import { MiddleBranchItem } from './middle_branch_item';
import { MiddleBranchState } from './scholastic_list_controller';
import { Ranking } from './scholastic_ranking';

/** The middle-branch companies' ranking. */
export function MiddleBranch() {
  const [list] = useState(() => MiddleBranchState());
  return (
    <Ranking
      list={list}
      row={(item, rank) => (
        <MiddleBranchItem rank={rank} name={item.thirdComName} minutes={item.readingDuration} />
      )}
    />
  );
}
