/*
 * Keeps the scoring rules of the activity report as fixed text lines and hands them to the shared
 * rule page; no score is computed here.
 */
import { RulePage, type RuleLine } from './rule_page';

/**
 * The sample in the text adds up as 2.4 + 0.6 + 0.6 = 3.6, which lands in the 3-4 band.
 */
export const ACTIVITY_REPORT_RULES: readonly RuleLine[] = [
  { text: '一、各个指标得分计算规则： ' },
  {
    text: '1、客户拜访指标得分根据自然周内拜访次数在二级机构同渠道业务员中的排名取分值，拜访次数在二级机构同渠道业务员中排名前20%（含）的为5分，排名前20%（不含）-40%的为4分，排名前40%（不含）-60%的为3分，排名前60%（不含）-80%的为2分，排名前80%（不含）之后的为1分；',
  },
  {
    text: '2、学习提升指标得分根据自然周内有效学习次数（单篇内容阅读时间≥2分钟记为有效学习）在二级机构同渠道业务员中的排名取分值，取值逻辑同客户拜访；',
  },
  {
    text: '3、保费达成指标得分根据自然周内保费收入达成率在二级机构同渠道业务员中的排名取分值，取值逻辑同客户拜访；',
  },
  { text: '二、活动强度值计算规则： ', gap: 30 },
  {
    text: '该项得分为以上3项指标的加权得分之和（例：拜访记录4*60%+学习提升3*20%+保费达成3*20%=3.6）',
  },
  { text: '活动强度值得分1-2分（含）为青铜，2-3分（含）白银，3-4分（含）黄金，4-5分（含）钻石' },
];

/** How the activity report scores the week. */
export function ActivityReportIntroduce() {
  return <RulePage title="活动报表" lines={ACTIVITY_REPORT_RULES} testId="activity-report-rules" />;
}
