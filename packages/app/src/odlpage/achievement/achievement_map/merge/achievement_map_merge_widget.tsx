/*
 * Draws a card with a title, one block of figures chosen by `showType`, and a map with its legend.
 * The card keeps its own expanded state, which opens tiles per line under the two-rates rows, and
 * tells the owner of each toggle. Figures flow through a row component into one item component,
 * where the unit decides the whole look: a per-cent figure gets a badge, shrinking text and a
 * change with an arrow. Map taps, load results and scroll permission go straight to the owner's
 * callbacks.
 */
import { useState } from 'react';
import { useArrowTurn } from '../arrow_turn';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../../utils/asset_image';
import type {
  RatesByLine,
  TrendMapMonthQuarterYearModel,
} from '../../../API/proposal_app_manage_model/summary/summary_lists';
import { MapWidget } from '../../../common/map/map_widget';
import type { MapDistrictData } from '../../../API/custom/map_district_data';
import { MapLegend } from '../map_legend';
import { mapCardWidth } from '../map_card_width';
import { RiskData } from '../risk_data/risk_data';
import { ShrinkText } from '../risk_data/shrink_text';
import {
  changeSign,
  deadlineOf,
  figureUnit,
  labelParts,
  ratesUnit,
  valueText,
} from './merge_widget_logic';
import '../summary_cards.css';

type Figures = readonly TrendMapMonthQuarterYearModel[];
/**
 * The first list holds the rates and the second their changes, where entry i of one belongs to
 * entry i of the other. Further lists are not read.
 */
type FigurePairs = readonly Figures[];
type PerLine = RatesByLine;

export interface AchievementMapMergeWidgetProps {
  adcode: number;
  title: string;
  tipsList: readonly MapDistrictData[];
  onScrollEnable(allowed: boolean): void;
  updateTimeOne: string;
  updateTimeTwo: string;
  /**
   * Only the starting value: after the first render the card follows its own toggles and ignores
   * changes of this prop.
   */
  isExpand: boolean;
  /** 1 two rates, 2 team data, 3 key clients; any other value shows no figure block. */
  showType: number;
  onMapLoaded(adcode: number, success: boolean): void;
  districtDataList?: readonly MapDistrictData[];
  onMapTap(adcode: number): void;
  /**
   * The three pairs are drawn from top to bottom in the order they are declared here, with a
   * divider between them. Each has its own map of tiles further down.
   */
  twoRatesAndList?: FigurePairs;
  otherTwoRatesAndList?: FigurePairs;
  threeRatesAndList?: FigurePairs;
  twoRatesAndListByRickData?: PerLine;
  otherTwoRatesAndListByRickData?: PerLine;
  threeRatesAndListByRickData?: PerLine;
  teamDataList?: Figures;
  importantClientList?: Figures;
  justShowProvinceNameInData?: boolean;
  /**
   * Called with the new state after a toggle. The owner may store it but need not pass it back.
   */
  onTapPut?: (expanded: boolean) => void;
}

/**
 * The keys are the signs that `Change` looks up; `flat` is missing because it has no picture.
 */
const ARROWS = {
  up: 'assets/images/risk_data/exponent_up.png',
  down: 'assets/images/risk_data/exponent_down.png',
};

/** The map card of the two-rates, team-data and key-client tabs. */
export function AchievementMapMergeWidget(props: AchievementMapMergeWidgetProps) {
  const [isExpand, setExpand] = useState(props.isExpand);
  // The arrow starts unturned whatever `isExpand` says; each build by the owner (a new props
  // object) turns it to match, and so does each toggle.
  const [turned, setTurned] = useArrowTurn(isExpand, props);
  const rows = props.districtDataList ?? [];
  // A region code of 0 means there is nothing to show. The legend sits in the same block, so it
  // disappears together with the map.
  const showMap = props.adcode !== 0 && rows.length > 0;
  const width = mapCardWidth();
  // State and arrow are set from the same `next`, so they cannot drift apart, and the owner hears
  // the value that the next render will show.
  const toggle = () => {
    const next = !isExpand;
    setExpand(next);
    setTurned(next);
    props.onTapPut?.(next);
  };
  // Tiles need both the expanded state and a filled map. The expand button, in contrast, looks
  // only at `threeRatesAndListByRickData`, so while that is empty the expanded state cannot be
  // changed by the user. A `false` result is drawn by React as nothing.
  const tiles = (lines: PerLine | undefined) =>
    isExpand && lines !== undefined && lines.size > 0 && <RiskData dataMap={lines} kind={1} />;
  return (
    <div className="map-card" data-testid="achievement-map-merge-widget">
      <div className="map-card__title">
        <span data-testid="map-card-title">{props.title}</span>
      </div>
      {props.showType === 1 && (
        <div className="merge-card__box" data-testid="merge-two-rates">
          <div className="merge-card__deadline">
            <span>截止日期：{props.updateTimeOne}</span>
            <span>去税、划转后</span>
          </div>
          <RatesRow lists={props.twoRatesAndList} />
          {tiles(props.twoRatesAndListByRickData)}
          <div className="merge-card__divider" />
          <RatesRow lists={props.otherTwoRatesAndList} />
          {tiles(props.otherTwoRatesAndListByRickData)}
          <div className="merge-card__divider" />
          <RatesRow lists={props.threeRatesAndList} />
          {tiles(props.threeRatesAndListByRickData)}
          {(props.threeRatesAndListByRickData?.size ?? 0) > 0 && (
            <button
              type="button"
              className="merge-card__expand"
              data-testid="merge-expand"
              onClick={toggle}
            >
              {isExpand ? '收起' : '展开到险类'}
              <span
                className={`merge-card__expand-arrow${turned ? ' is-open' : ''}`}
                data-testid="merge-expand-arrow"
              >
                <AssetImage
                  name="assets/images/risk_data/down_jiantou.png"
                  width={12}
                  height={12}
                />
              </span>
            </button>
          )}
        </div>
      )}
      {props.showType === 2 && (
        <div className="merge-card__box" data-testid="merge-team-data">
          <div className="merge-card__deadline">
            <span>截止日期：{deadlineOf(props.updateTimeOne, props.updateTimeTwo)}</span>
          </div>
          <FigureRow figures={props.teamDataList ?? []} fallback="" showType={2} />
        </div>
      )}
      {props.showType === 3 && (
        <div className="merge-card__box" data-testid="merge-important-client">
          <div className="merge-card__deadline">
            <span>截止日期：{props.updateTimeOne}</span>
          </div>
          <FigureRow figures={props.importantClientList ?? []} fallback="" showType={3} />
        </div>
      )}
      {showMap && (
        <div className="map-card__map">
          {props.showType === 1 && <div className="merge-card__map-note">历年制两率和</div>}
          <MapWidget
            width={width}
            adcode={props.adcode}
            justShowNameInData={props.justShowProvinceNameInData ?? false}
            mapShowedData={rows}
            onRegionTap={(code) => props.onMapTap(code)}
            onLoaded={props.onMapLoaded}
            onScrollEnabled={props.onScrollEnable}
          />
          <MapLegend tipsList={props.tipsList} />
        </div>
      )}
    </div>
  );
}

/**
 * Serves the team and key-client blocks, which have no changes to show. Titles are used as React
 * keys, so they must differ within one row.
 */
function FigureRow({
  figures,
  fallback,
  showType,
}: {
  figures: Figures;
  fallback: string;
  showType: number;
}) {
  return (
    <div className="merge-card__row">
      {figures.map((figure) => (
        <FigureItem
          key={figure.title}
          figure={figure}
          unit={figureUnit(figure.title, fallback)}
          showType={showType}
        />
      ))}
    </div>
  );
}

function RatesRow({ lists }: { lists?: FigurePairs }) {
  // Rates without their list of changes are left out altogether, so a single list draws nothing.
  if (!lists || lists.length < 2) return null;
  const [figures, changes] = lists;
  // The rates decide how many items appear. With three rates and two changes the third gets a
  // change of 0, and changes beyond the last rate are not read.
  return (
    <div className="merge-card__row">
      {figures.map((figure, i) => (
        <FigureItem
          key={figure.title}
          figure={figure}
          unit={ratesUnit(figure.title)}
          change={changes[i]?.value ?? 0}
          showType={1}
        />
      ))}
    </div>
  );
}

function FigureItem({
  figure,
  unit,
  change = 0,
  showType,
}: {
  figure: TrendMapMonthQuarterYearModel;
  unit: string;
  /**
   * Shown only for figures in per cent; with any other unit the value is ignored.
   */
  change?: number;
  showType: number;
}) {
  // Splits the title into the label and an optional unit, which is set smaller and in brackets.
  // Without one the label takes the `is-whole` style.
  const { main, unit: labelUnit } = labelParts(figure.title);
  // The badge stands beside the label and not inside it, so that the width limit of a rate's label
  // does not cover it. A rate starts at 12 design units and may shrink to 6 over at most two
  // lines, while other values keep the size from the stylesheet.
  return (
    <div className="merge-card__figure">
      <span className="merge-card__label-line">
        <span
          className={`merge-card__label${labelUnit === undefined ? ' is-whole' : ''}${
            unit === '%' ? ' is-rate' : ''
          }`}
          data-testid="merge-figure-label"
        >
          {main}
          {labelUnit !== undefined && <small>({labelUnit})</small>}
        </span>
        {unit === '%' && <span className="merge-card__badge">比上月</span>}
      </span>
      <span className="merge-card__value-line">
        {unit === '%' ? (
          <ShrinkText
            className="merge-card__value is-rate"
            text={valueText(unit, figure.value, showType)}
            maxSize={sw(12)}
            minSize={sw(6)}
            maxLines={2}
          />
        ) : (
          <b className="merge-card__value">{valueText(unit, figure.value, showType)}</b>
        )}
        {unit === '%' && <Change change={change} />}
      </span>
    </div>
  );
}

/**
 * Writes a change with two decimals, so -0.5 becomes -0.50% beside the down arrow. A value that is
 * no number comes out as NaN%.
 */
function Change({ change }: { change: number }) {
  const sign = changeSign(change);
  // The sign picks both the style class and the arrow. A flat change gets an empty gap instead of
  // a picture, which keeps its text in line with the others.
  return (
    <span className={`merge-card__change is-${sign}`}>
      {sign === 'flat' ? (
        <span className="merge-card__arrow-gap" />
      ) : (
        <AssetImage name={ARROWS[sign]} width={sw(10)} height={sw(10)} />
      )}
      {`${change.toFixed(2)}%`}
    </span>
  );
}
