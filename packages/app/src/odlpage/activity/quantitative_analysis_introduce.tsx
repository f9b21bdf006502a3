/*
 * Fills the shared rule page with two fixed lines on how the monthly activity strength and the
 * achievement rate are obtained.
 */
import { RulePage, type RuleLine } from './rule_page';

/**
 * No line sets a gap, so each gets the rule page's default of 10.
 */
export const QUANTITATIVE_ANALYSIS_RULES: readonly RuleLine[] = [
  { text: '1、月度活动强度值的计算规则同活动报表，计算的时间维度为自然月；' },
  { text: '2、业绩达成率为销管系统中计算的保费序时达成率指标值。' },
];

/** How the quantitative analysis reads its months. */
export function QuantitativeAnalysisIntroduce() {
  return (
    <RulePage
      title="量化分析"
      lines={QUANTITATIVE_ANALYSIS_RULES}
      testId="quantitative-analysis-rules"
    />
  );
}
