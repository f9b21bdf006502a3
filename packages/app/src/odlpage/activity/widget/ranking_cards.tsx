/*
 * Builds the ranking panels: a shared frame with a title pill, the team list as plain rows and the
 * national stars as a two-column grid. The cards only turn entries into markup; pairing, badges
 * and the choice of text lines come from the layout helpers. The week's star cards use the same
 * frame.
 */
import { Fragment, type ReactNode } from 'react';
import {
  scoreText,
  type NationalRankingDto,
  type TeamMembersRankingDto,
} from '../../API/amount_of_activity_model/amount_of_activity_model';
import { AssetImage } from '../../../utils/asset_image';
import { sw } from '@quandel/foundation/utils';
import { PersonPicture } from './person_picture';
import { nationalLines, nationalRows } from './ranking_layout';
import './workbench_cards.css';

/** A ranking panel under its gold title pill. */
export function RankingFrame({
  title,
  testId,
  className = '',
  children,
}: {
  /**
   * A node and not a string, because a title may consist of several styled parts, as the week's
   * star title does.
   */
  title: ReactNode;
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`ranking-card ${className}`} data-testid={testId}>
      <div className="ranking-card__panel">
        <div className="ranking-card__pill">{title}</div>
        {children}
      </div>
    </div>
  );
}

/** The members of the user's team with their scores; nothing for an empty list. */
export function TeamRanking({ ranking }: { ranking: TeamMembersRankingDto }) {
  // Returning before the frame is built keeps an empty list from leaving a panel with only a
  // title.
  if (ranking.rankings.length === 0) return null;
  // Rows follow the order of the list and are not sorted here; the number shown is the entry's own
  // ranking, not its position. The index is the key, so equal names or ranks cannot collide.
  return (
    <RankingFrame
      title={<span className="ranking-card__title">团队排名</span>}
      testId="team-ranking"
      className="ranking-card--team"
    >
      <div className="team-ranking__rows">
        {ranking.rankings.map((entry, i) => (
          <div className="team-ranking__row" key={i} data-testid="team-ranking-row">
            <span className="team-ranking__rank">{entry.ranking}</span>
            <span className="team-ranking__picture">
              <PersonPicture url={entry.iconUrl} width={42} round />
            </span>
            <span className="team-ranking__name">{entry.userName}</span>
            <span className="team-ranking__score">{scoreText(entry.score)}</span>
          </div>
        ))}
      </div>
    </RankingFrame>
  );
}

/** The national stars two a row, the first three with badges; nothing for an empty list. */
export function NationalRanking({ ranking }: { ranking: NationalRankingDto }) {
  if (ranking.rankings.length === 0) return null;
  // Three entries become the rows [0, 1] and [2, null], and the null turns into a blank card so
  // that each row keeps two children. PersonPicture takes unscaled sizes and applies sw to its
  // placeholder itself, so passing sw(100) would scale that twice, whereas AssetImage is given
  // scaled sizes. Each line's kind serves as both its key and its class suffix, so a kind renamed
  // in nationalLines needs its style renamed too.
  return (
    <RankingFrame
      title={<span className="ranking-card__title">全国之星</span>}
      testId="national-ranking"
      className="ranking-card--national"
    >
      <div className="national-ranking__rows">
        {nationalRows(ranking.rankings).map((row, r) => (
          <div className="national-ranking__row" key={r}>
            {row.map((card, c) =>
              card ? (
                <div className="national-ranking__card" key={c} data-testid="national-card">
                  <div className="national-ranking__picture">
                    <PersonPicture
                      url={card.entry.iconUrl}
                      width={100}
                      height={78}
                      fit="scale-down"
                    />
                    {card.badge && (
                      <span className="national-ranking__badge" data-testid="national-badge">
                        <AssetImage name={card.badge} width={sw(33)} height={sw(50)} />
                      </span>
                    )}
                  </div>
                  <div className="national-ranking__lines">
                    {nationalLines(card.entry).map((line) => (
                      <span key={line.kind} className={`national-ranking__${line.kind}`}>
                        {line.text}
                      </span>
                    ))}
                  </div>
                </div>
              ) : (
                <Fragment key={c}>
                  <div className="national-ranking__card national-ranking__card--blank" />
                </Fragment>
              ),
            )}
          </div>
        ))}
      </div>
    </RankingFrame>
  );
}
