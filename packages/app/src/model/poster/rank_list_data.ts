import { int, list, nested, record, text, type RecordOf } from '@quandel/foundation/record';

/** One agent's row of a ranking. */
export const CurrentAgentInfo = record({
  agentCode: text(),
  agentName: text(),
  comCode: text(),
  comName: text(),
  /** Not shown by the rows. */
  fileBase64: text(),
  fileId: text(),
  noPremiumFlag: text(),
  noTaxPremium: text(),
  premium: text(),
  /** The agent's place, as decimal text. */
  ranking: text(),
});

export type CurrentAgentInfo = RecordOf<typeof CurrentAgentInfo>;

/** A page of ranking rows. */
export const RankingInfoDto = record({
  agentInfoList: list(CurrentAgentInfo),
  pageNum: int(),
  pageSize: int(),
  /** The number of ranked agents of the period. */
  totalSize: int(),
});

export type RankingInfoDto = RecordOf<typeof RankingInfoDto>;

/** The answer of the ranking query: a page and the asking agent's own row. */
export const RankListData = record({
  currentAgentInfo: nested(CurrentAgentInfo),
  rankingInfoDto: nested(RankingInfoDto),
  rtnCode: text(),
  rtnMsg: text(),
});

export type RankListData = RecordOf<typeof RankListData>;
