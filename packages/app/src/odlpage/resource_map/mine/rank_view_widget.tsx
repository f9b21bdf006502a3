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

function Bubble({ total, rank, left }: { total: number; rank: number; left: number }) {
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
      {`第${rank}名`}
    </div>
  );
}

/** The user's premium rank in the month, quarter and year, as bubbles over the chart. */
export function RankViewWidget(props: RankViewProps) {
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
        <Bubble total={totalSizeMonth} rank={props.rankingMonth} left={70} />
        <Bubble total={totalSizeQuarter} rank={props.rankingQuarter} left={178} />
        <Bubble total={totalSizeYear} rank={props.rankingYear} left={294} />
      </div>
      <div className="rank-view__periods">
        <span>当月</span>
        <span>当季</span>
        <span>当年</span>
      </div>
    </div>
  );
}
