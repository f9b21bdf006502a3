import { screenHeight, sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { headCountLine, rankTextColor, topMargin, triangleImgName } from './rank_view';
import './rank_view_widget.css';

export interface RankViewProps {
  totalSizeMonth: number;
  totalSizeQuarter: number;
  totalSizeYear: number;
  rankingMonth: number;
  rankingQuarter: number;
  rankingYear: number;
}

const DESIGN_HEIGHT = 667;

/** One period's bubble: the band's triangle and the rank, at the rank's height over the chart. */
function bubbleWidget(total: number, rank: number, text: string, left: number) {
  const color = rankTextColor(total, rank);
  return (
    <div
      className="rank-view__bubble"
      data-testid="rank-bubble"
      style={{
        left: sw(left),
        top: topMargin(total, rank, screenHeight() / DESIGN_HEIGHT),
        color,
        // The bubble keeps its size on every screen; only its place scales.
        height: 20,
        fontSize: 10,
      }}
    >
      <AssetImage name={triangleImgName(total, rank)} width={5} height={7} />
      {text}
    </div>
  );
}

/** One period's caption in its third of the width. */
function dateWidget(text: string, textAlign: 'left' | 'center' | 'right') {
  return (
    <span key={text} style={{ textAlign }}>
      {text}
    </span>
  );
}

/** The captions under the chart: "当月" at the left, "当季" centred, "当年" at the right. */
function dateWidgetList() {
  return (
    <div className="rank-view__periods">
      {dateWidget('当月', 'left')}
      {dateWidget('当季', 'center')}
      {dateWidget('当年', 'right')}
    </div>
  );
}

/** The head count, the chart with the three bubbles, and the period captions. */
function rankView(props: RankViewProps) {
  const { totalSizeMonth, totalSizeQuarter, totalSizeYear } = props;
  return (
    <div className="rank-view" data-testid="rank-view">
      <span className="rank-view__count">
        {headCountLine(totalSizeMonth, totalSizeQuarter, totalSizeYear)}
      </span>
      <div className="rank-view__chart">
        <AssetImage
          name="assets/images/common/icon_charts_background.svg"
          className="rank-view__picture"
        />
        {bubbleWidget(totalSizeMonth, props.rankingMonth, `第${props.rankingMonth}名`, 70)}
        {bubbleWidget(totalSizeQuarter, props.rankingQuarter, `第${props.rankingQuarter}名`, 178)}
        {bubbleWidget(totalSizeYear, props.rankingYear, `第${props.rankingYear}名`, 294)}
      </div>
      {dateWidgetList()}
    </div>
  );
}

/** The user's premium rank in the month, quarter and year, as bubbles over the chart. */
export const RankViewWidget = function _RankViewWidget(props: RankViewProps) {
  return rankView(props);
};
