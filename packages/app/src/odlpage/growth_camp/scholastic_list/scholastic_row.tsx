import type { ReactNode } from 'react';
import firstPlace from '../../../assets/images/growth_camp/first_place.svg';
import secondPlace from '../../../assets/images/growth_camp/second_place.svg';
import thirdPlace from '../../../assets/images/growth_camp/third_place.svg';
import { ScholasticListCommon } from './scholastic_list_common';

// What the three rankings' rows share: the place, the name, the learning time and the frame.

const MEDALS = [firstPlace, secondPlace, thirdPlace];

/** The place: a medal for the first three, else its number. */
export function buildRank(rank: number) {
  const medal = MEDALS[rank - 1];
  return medal ? (
    <img className="scholastic__medal" src={medal} alt="" data-testid="scholastic-medal" />
  ) : (
    <span className="scholastic__rank">{rank}</span>
  );
}

/** A name: a company's on one line (up to three for a middle branch), a person's smaller. */
export function buildName(name: string, look: 'branch' | 'middle' | 'person') {
  const modifier = {
    branch: '',
    middle: ' scholastic__name--lines3',
    person: ' scholastic__name--person',
  }[look];
  return <span className={`scholastic__name${modifier}`}>{name}</span>;
}

/** The learning time; in the company rows it stays on one line, cut with an ellipsis. */
export function buildStudyDuration(minutes: string, oneLine: boolean) {
  return (
    <span className={`scholastic__duration${oneLine ? ' scholastic__duration--one-line' : ''}`}>
      学习时长：<b>{minutes}</b>分钟
    </span>
  );
}

export function RankRow({ rank, children }: { rank: number; children: ReactNode }) {
  return (
    <div
      className="scholastic__row"
      data-testid="scholastic-row"
      data-rank={rank}
      style={{ background: ScholasticListCommon.rankingColor(rank) }}
    >
      {buildRank(rank)}
      {children}
    </div>
  );
}

export type CompanyRow = { rank: number; name: string; minutes: string };

/** A company's row: its place, its name and its learning time on one line. */
export function companyRow({ rank, name, minutes }: CompanyRow, look: 'branch' | 'middle') {
  return (
    <RankRow rank={rank}>
      {buildName(name, look)}
      {buildStudyDuration(minutes, true)}
    </RankRow>
  );
}
