/*
 * Keeps one kind 3 controller while mounted and passes each whole item on, since this row shows
 * more than a name.
 */
import { useState } from 'react';
import { PersonalItem } from './personal_item';
import { PersonalState } from './scholastic_list_controller';
import { Ranking } from './scholastic_ranking';

/** The persons' ranking. */
export function Personal() {
  const [list] = useState(() => PersonalState());
  return <Ranking list={list} row={(item, rank) => <PersonalItem rank={rank} item={item} />} />;
}
