/** The dashboard tabs; the top managers' page picks one by its position, so the order counts. */
export enum AchievementTabs {
  signPremiums = 'signPremiums',
  premiums = 'premiums',
  rollRate = 'rollRate',
  businessDept = 'businessDept',
  typeRisk = 'typeRisk',
  twoRatesAnd = 'twoRatesAnd',
  teamData = 'teamData',
  importantClient = 'importantClient',
}

/** The tabs in their declared order. */
export const ACHIEVEMENT_TABS: readonly AchievementTabs[] = Object.values(AchievementTabs);

const TAB_TITLES: Record<string, AchievementTabs> = {
  签单保费: AchievementTabs.signPremiums,
  保费收入: AchievementTabs.premiums,
  历年制赔付率: AchievementTabs.rollRate,
  事业部: AchievementTabs.businessDept,
  险种: AchievementTabs.typeRisk,
  两率和: AchievementTabs.twoRatesAnd,
  团队数据: AchievementTabs.teamData,
  重点客户: AchievementTabs.importantClient,
};

/** The tab of a title; any other title gives `signPremiums`. */
export function fromStringValue(title: string): AchievementTabs {
  return Object.hasOwn(TAB_TITLES, title) ? TAB_TITLES[title] : AchievementTabs.signPremiums;
}
