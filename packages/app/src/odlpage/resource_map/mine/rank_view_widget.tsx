import { screenHeight, sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { insetsCss, type EdgeInsets } from '../../common/widget/resource_button';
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
const NO_INSET: EdgeInsets = {};

/** One bubble: the band's triangle and the rank in the band's colour, in a row 20 high. */
function bubbleWidget(total: number, rank: number, text: string) {
  return (
    <div
      className="rank-view__bubble"
      data-testid="rank-bubble"
      // The bubble keeps its size on every screen; only its place scales.
      style={{ color: rankTextColor(total, rank), height: 20, fontSize: 10 }}
    >
      <AssetImage name={triangleImgName(total, rank)} width={5} height={7} />
      {text}
    </div>
  );
}

/** A period's bubble at its left edge over the chart, as high as its rank stands. */
function placedBubble(total: number, rank: number, left: number) {
  return (
    <div
      className="rank-view__place"
      style={{ left: sw(left), top: topMargin(total, rank, screenHeight() / DESIGN_HEIGHT) }}
    >
      {bubbleWidget(total, rank, `第${rank}名`)}
    </div>
  );
}

/** One period's caption in its third of the width, kept `inset` in and placed by `alignment`. */
function dateWidget(
  text: string,
  inset: EdgeInsets,
  alignment: 'start' | 'center' | 'end',
  textAlign: 'left' | 'center' | 'right',
) {
  return (
    <span key={text} style={{ padding: insetsCss(inset), justifySelf: alignment, textAlign }}>
      {text}
    </span>
  );
}

/** The captions under the chart: "当月" at the left, "当季" centred, "当年" at the right. */
function dateWidgetList() {
  return (
    <div className="rank-view__periods">
      {dateWidget('当月', NO_INSET, 'start', 'left')}
      {dateWidget('当季', NO_INSET, 'center', 'center')}
      {dateWidget('当年', NO_INSET, 'end', 'right')}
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
        {placedBubble(totalSizeMonth, props.rankingMonth, 70)}
        {placedBubble(totalSizeQuarter, props.rankingQuarter, 178)}
        {placedBubble(totalSizeYear, props.rankingYear, 294)}
      </div>
      {dateWidgetList()}
    </div>
  );
}

/** The user's premium rank in the month, quarter and year, as bubbles over the chart. */
export const RankViewWidget = function RankViewWidget(props: RankViewProps) {
  return rankView(props);
};
