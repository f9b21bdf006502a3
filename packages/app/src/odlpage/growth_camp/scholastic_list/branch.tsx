/*
 * Keeps one kind 1 controller for as long as it is mounted and gives the shared ranking a row that
 * names secondComName.
 */
import { useState } from 'react';
import { BranchItem } from './branch_item';
import { BranchState } from './scholastic_list_controller';
import { Ranking } from './scholastic_ranking';

/** The branch companies' ranking. */
export function Branch() {
  const [list] = useState(() => BranchState());
  return (
    <Ranking
      list={list}
      row={(item, rank) => (
        <BranchItem rank={rank} name={item.secondComName} minutes={item.readingDuration} />
      )}
    />
  );
}
