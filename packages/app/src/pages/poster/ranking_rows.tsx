import { sw } from '@quandel/foundation/utils';
import { AvatarPic } from '../../component/avatar_pic';
import { DEFAULT_AVATAR } from '../../component/avatar_rules';
import type { CurrentAgentInfo } from '../../model/poster/rank_list_data';
import { Api } from '../../services/api/api';
import { useAssetUrl } from '../../utils/use_asset_url';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import type { RankingPeriod } from './leaderboard_controller';

const MEDALS: Readonly<Record<number, { picture: string; left: number }>> = {
  1: { picture: 'assets/images/medal/gold_medal.png', left: 3 },
  2: { picture: 'assets/images/medal/silver_medal.png', left: 3 },
  3: { picture: 'assets/images/medal/bronze_medal.png', left: 5 },
};

/** What a place shows: a medal for the first three, the number from 4, nothing from 0 down. */
export function rankingLook(
  rank: number | undefined,
): { kind: 'medal'; picture: string; left: number } | { kind: 'number'; text: string } | undefined {
  const n = rank ?? 0;
  const medal = MEDALS[n];
  if (medal) return { kind: 'medal', ...medal };
  if (n >= 4) return { kind: 'number', text: String(n) };
  return undefined;
}

/** A place read from its decimal text; none for a text that is no whole number. */
export function rankOf(ranking: string | null | undefined): number | undefined {
  if (ranking == null || !/^\s*[+-]?\d+\s*$/.test(ranking)) return undefined;
  return Number.parseInt(ranking, 10);
}

export function RankingNumber({ rank }: { rank?: number }) {
  const look = rankingLook(rank);
  const medal = useAssetUrl(look?.kind === 'medal' ? look.picture : '');
  // A place of 0 or below is an empty box, taking no room.
  if (!look) {
    return <span className="ranking-number ranking-number--none" data-testid="ranking-number" />;
  }
  if (look.kind === 'number') {
    return (
      <span className="ranking-number ranking-number--text" data-testid="ranking-number">
        {look.text}
      </span>
    );
  }
  return (
    <span
      className="ranking-number ranking-number--medal"
      data-testid="ranking-number"
      data-medal={look.picture}
      style={{ paddingLeft: sw(look.left) }}
    >
      {medal ? <img src={medal} alt={String(rank)} /> : null}
    </span>
  );
}

export function TextInfo({ first, second }: { first?: string | null; second?: string | null }) {
  return (
    <span className="ranking-text">
      <span className="ranking-text__first">{first ?? ''}</span>
      <span className="ranking-text__second">{second ?? ''}</span>
    </span>
  );
}

/** "周保费:" or "月保费:" over the premium. */
export function premiumLabel(period: string): string {
  return period === 'week' ? '周保费:' : '月保费:';
}

export function PremiumMsg({ period, premium }: { period: string; premium?: string | null }) {
  return (
    <span className="ranking-premium">
      <span className="ranking-premium__label">{premiumLabel(period)}</span>
      <span className="ranking-premium__value">{`￥${premium ?? ''}`}</span>
    </span>
  );
}

function RankingAvatar({ fileId }: { fileId?: string | null }) {
  if (!fileId) {
    // The avatar element at its own measures: the default head in a circle of radius 20.
    return <AvatarPic url="" defaultImg={DEFAULT_AVATAR} radius={20} size={100} />;
  }
  return (
    <span className="ranking-avatar">
      <RoundedNetImage url={`${Api.FILE_URL}${fileId}`} width={39} height={39} radius={19.5} />
    </span>
  );
}

/** One ranking line: place, avatar, name over the branch, and the premium. */
function RankingLine({
  rank,
  gap,
  row,
  period,
  testId,
}: {
  rank?: number;
  gap: boolean;
  row: CurrentAgentInfo;
  period: RankingPeriod;
  testId: string;
}) {
  return (
    <div className="ranking-line" data-testid={testId}>
      {gap ? (
        <span className="ranking-number ranking-number--gap" data-testid="ranking-gap" />
      ) : (
        <RankingNumber rank={rank} />
      )}
      <RankingAvatar fileId={row.fileId} />
      <TextInfo first={row.agentName} second={row.comName} />
      <PremiumMsg period={period} premium={row.premium} />
    </div>
  );
}

/** The user's own row above the lists; nothing without one. */
export function ListPersonalInfo({
  record,
  period,
}: {
  record?: CurrentAgentInfo;
  period: RankingPeriod;
}) {
  if (!record) return <span data-testid="ranking-own-none" />;
  return (
    <RankingLine
      rank={rankOf(record.ranking)}
      gap={record.ranking == null}
      row={record}
      period={period}
      testId="ranking-own"
    />
  );
}

/** A row of a loaded list: its place is its position. */
export function RankingRow({
  row,
  index,
  period,
}: {
  row: CurrentAgentInfo;
  index: number;
  period: RankingPeriod;
}) {
  return (
    <RankingLine rank={index + 1} gap={false} row={row} period={period} testId="ranking-row" />
  );
}
