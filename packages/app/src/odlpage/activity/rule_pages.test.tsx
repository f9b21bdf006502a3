/*
 * Renders each rule page with its real texts and checks its title, headings, last line and confirm
 * button. One table of cases serves both pages, so a further rule page needs just another row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../controller/router/router_util';
import { ActivityReportIntroduce } from './activity_report_introduce';
import { QuantitativeAnalysisIntroduce } from './quantitative_analysis_introduce';

afterEach(() => {
  cleanup();
  // Gives `RouterUtil.pop` back, so the next case counts its calls from zero.
  vi.restoreAllMocks();
});

describe('the rule pages', () => {
  it.each([
    [
      ActivityReportIntroduce,
      'activity-report-rules',
      '活动报表',
      ['一、各个指标得分计算规则： ', '二、活动强度值计算规则： '],
      '活动强度值得分1-2分（含）为青铜，2-3分（含）白银，3-4分（含）黄金，4-5分（含）钻石',
    ],
    [
      QuantitativeAnalysisIntroduce,
      'quantitative-analysis-rules',
      '量化分析',
      [],
      '2、业绩达成率为销管系统中计算的保费序时达成率指标值。',
    ],
  ])('%o shows its texts and "确定" closes it', (Page, testId, title, headings, last) => {
    // The stub keeps the click from navigating, as no router runs here.
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => undefined);
    const { container } = render(<Page />);
    expect(screen.getByTestId(`${testId}-bar`).textContent).toContain(title);
    const lines = [...container.querySelectorAll('p')].map((p) => p.textContent);
    // The headings keep the blank they end with.
    for (const heading of headings) expect(lines).toContain(heading);
    // Comparing the last line catches a text that was dropped from or added at the end.
    expect(lines.at(-1)).toBe(last);
    fireEvent.click(screen.getByText('确定'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
