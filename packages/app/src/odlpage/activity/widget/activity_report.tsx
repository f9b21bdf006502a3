/*
 * Draws the week's activity card: a frame with title and rules button, a column with tier and
 * score, and a radar of three figures with its legend. ActivityReport fills the frame and column,
 * which are exported for use by other cards as well. The data arrives ready made through props,
 * and the only action passed back is the press on the rules button.
 */
import { DottedLineWidget } from '@quandel/foundation/widgets/quote_sheet';
import { useMemo, type ReactNode } from 'react';
import type { ActivityReportDto } from '../../API/amount_of_activity_model/amount_of_activity_model';
import { RadarWidget, type RadarMapModel } from './radar_widget';
import './workbench_cards.css';

/**
 * Used for both the radar's legend entry and the dot beneath it, so the two stay the same colour.
 */
const LEGEND_COLOR = '#F29600';

/**
 * A card of the week's figures: its title with the "口径说明" pill, and a body of the tier
 * column beside what the card draws.
 */
export function ActivityCard({
  title,
  testId,
  onRules,
  bodyClass,
  children,
}: {
  title: string;
  /**
   * The rules button's id is built from it, such as "activity-report-rules".
   */
  testId: string;
  onRules(): void;
  /**
   * Added beside the common body class, so each card can lay out its content in its own way.
   */
  bodyClass: string;
  children: ReactNode;
}) {
  return (
    <div className="summary-card" data-testid={testId}>
      <div className="summary-card__title">
        <span className="summary-card__heading">{title}</span>
        <button
          type="button"
          className="summary-card__rules"
          data-testid={`${testId}-rules`}
          onClick={onRules}
        >
          口径说明
        </button>
      </div>
      <div className={`summary-card__body ${bodyClass}`}>{children}</div>
    </div>
  );
}

/** The tier, the dotted divider and the score with "分". */
export function TierColumn({ name, score }: { name: string; score: string }) {
  // The score is text and is printed unchanged with its unit: "4.5" becomes "4.5分".
  return (
    <div className="summary-card__left">
      <span className="summary-card__tier" data-testid="tier-name">
        {name}
      </span>
      <div className="summary-card__divider">
        <DottedLineWidget count={10} dashLength={5} dashThickness={1} />
      </div>
      <span className="summary-card__score" data-testid="tier-score">
        {`${score}分`}
      </span>
    </div>
  );
}

/** The week's activity: tier and intensity, and the three indicators on a radar. */
export function ActivityReport({
  report,
  score,
  onRules,
}: {
  report: ActivityReportDto;
  /** The score as the card prints it. */
  score: string;
  onRules(): void;
}) {
  // This name labels the radar's legend; the tier column takes "summaryName" instead. If it is
  // empty, the legend under the radar shows neither dot nor text.
  const { visit, study, premium, name } = report;
  // Keeps the same model object until a figure or the name changes, so a new score alone does not
  // give the radar a new model. A missing figure is drawn as 0, on axes that run to 5.
  const model = useMemo<RadarMapModel>(
    () => ({
      legend: [{ name, color: LEGEND_COLOR }],
      data: [{ values: [visit ?? 0, study ?? 0, premium ?? 0] }],
      indicator: [
        { name: '客户\n拜访', max: 5 },
        { name: '保费\n达成', max: 5 },
        { name: '学习\n提升', max: 5 },
      ],
      radius: 52,
    }),
    [visit, study, premium, name],
  );
  return (
    <ActivityCard
      title="活动报表"
      testId="activity-report"
      onRules={onRules}
      bodyClass="summary-card__body--report"
    >
      <TierColumn name={report.summaryName} score={score} />
      <div className="summary-card__radar">
        <RadarWidget model={model} background="assets/images/activity/radar_bk.svg" />
        <div className="summary-card__legend" data-testid="radar-legend">
          {name !== '' && (
            <>
              <span className="summary-card__legend-dot" style={{ background: LEGEND_COLOR }} />
              <span>{name}</span>
            </>
          )}
        </div>
      </div>
    </ActivityCard>
  );
}
