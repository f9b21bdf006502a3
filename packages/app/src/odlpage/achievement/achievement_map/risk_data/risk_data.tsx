/*
 * Draws a fixed list of insurance lines as rows of figures next to a column of their names. `kind`
 * selects the row component: 0 for plain figures, 1 for rates with change and marker. The wording
 * of the numbers comes from the text functions, and the components only place it.
 */
import type {
  RatesByLine,
  TrendMapMonthQuarterYearForPremiumModel,
} from '../../../API/proposal_app_manage_model/summary/summary_lists';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../utils/asset_image';
import { ShrinkText } from './shrink_text';
import { CHANGE_COLORS, plainText, rateTexts, RISK_LIST } from './risk_data_texts';
import './risk_data.css';

type Figure = TrendMapMonthQuarterYearForPremiumModel;

const MARKS = {
  up: 'assets/images/risk_data/exponent_up.png',
  down: 'assets/images/risk_data/exponent_down.png',
} as const;

/** The marks are 6 design units wide. */
const MARK_WIDTH = () => sw(6);

/** The line tiles: a column of the lines' names beside one row of figures per line. */
export function RiskData({ dataMap, kind }: { dataMap: RatesByLine; kind: number }) {
  return (
    <div className="risk-data" data-testid="risk-data">
      <div className="risk-data__rows">
        {RISK_LIST.map((line) => {
          // A line without an entry becomes an empty row, so the rows still match the names beside
          // them one to one.
          const figures = dataMap.get(line) ?? [];
          if (kind === 0) return <RiskDataItem key={line} dataList={figures} />;
          if (kind === 1) return <RiskDataItemForTwoRates key={line} dataList={figures} />;
          // With another kind no rows are drawn, while the names below remain.
          return null;
        })}
      </div>
      <div className="risk-data__names">
        {RISK_LIST.map((line) => (
          <div key={line} className="risk-data__name">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A row of rate figures, each with its change and its mark. */
export function RiskDataItemForTwoRates({ dataList }: { dataList: readonly Figure[] }) {
  return (
    <div className="risk-data__row" data-testid="risk-data-row">
      {dataList.map((figure) => {
        const { value, change } = rateTexts(figure);
        // The marker follows the state supplied with the figure, not the sign of its change;
        // `normal` has no picture and gets a spacer.
        const mark = figure.state === 'normal' ? undefined : MARKS[figure.state];
        // The title is the React key, so titles must be unique within a row. The state also picks
        // the colour of the change text.
        return (
          <div key={figure.title} className="risk-data__cell">
            <ShrinkText className="risk-data__value" text={value} maxSize={10} />
            {mark ? (
              <span className="risk-data__mark">
                <AssetImage name={mark} width={MARK_WIDTH()} height={sw(8)} />
              </span>
            ) : (
              // As wide as the picture, without its gaps.
              <span className="risk-data__mark-space" style={{ width: MARK_WIDTH() }} />
            )}
            <ShrinkText
              className="risk-data__change"
              text={change}
              maxSize={8}
              style={{ color: CHANGE_COLORS[figure.state] }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** A row of plain figures, centred. */
export function RiskDataItem({
  dataList,
}: {
  /**
   * Needs only title and value, so the full figure model fits as well; the title is not shown but
   * decides how `plainText` writes the value, for example 9.9 under 当年,万 as "9".
   */
  dataList: readonly { title: string; value: number }[];
}) {
  return (
    <div className="risk-data__row" data-testid="risk-data-row">
      {dataList.map((figure) => (
        <div key={figure.title} className="risk-data__cell risk-data__cell--plain">
          {plainText(figure)}
        </div>
      ))}
    </div>
  );
}
