/*
 * Draws the premium trend card around a TrendSelection that lives as long as the card. Taps go to
 * the selection, which changes its observable fields and reports kind, second filter and code
 * through onTrendTap; the observer wrapper then draws the new choice. The bars come from the data
 * prop, which is handed to the chart unfiltered, so new figures must come from the parent. The
 * unit and the target flag travel the other way, announced on the event bus and kept in local
 * state.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { eventBus, EventChangeUnit } from '../../../../controller/event/event_declaration';
import type { ValueList } from '../../../API/proposal_app_manage_model/business_dept/trend_premium_dto';
import { QDLBarChart } from '../../../common/chart/qdl_bar_chart';
import { useAssetUrl } from '../../../../utils/use_asset_url';
import { isAsset } from '../../../../utils/app_assets';
import { KIND_NAMES, TrendSelection } from './premium_trends_model';

const TEXT_STYLES = [
  { color: '#FFE096', fontSize: 8 },
  { color: '#F6AF6C', fontSize: 8 },
  { color: '#66B326', fontSize: 9 },
];
const COLORS = ['#F7E6BD', '#F6AF6C', '#69D57D'];

/** The packaged picture of a legend entry; one missing as a PNG is drawn as our SVG. */
export function legendPicture(picture: string): string {
  const png = `assets/images/common/${picture}.png`;
  // For example, "lastyear2" is not packaged as a PNG and becomes
  // assets/images/common/lastyear2.svg. The pattern is tied to the end, so only the extension
  // changes.
  return isAsset(png) ? png : png.replace(/\.png$/, '.svg');
}

/** One legend entry: its series picture and its text. */
function LegendEntry({ picture, text }: { picture: string; text: string }) {
  // Until there is an address the entry shows its text alone, without a broken image.
  const url = useAssetUrl(legendPicture(picture));
  return (
    <span className="premium-trends__legend-entry" data-keep-clear>
      {url && <img className="premium-trends__legend-picture" src={url} alt="" />}
      <span>{text}</span>
    </span>
  );
}

/** The premium trend card: kind toggle, filters and the monthly bars of the chosen series. */
export const PremiumTrendsWidget = observer(function PremiumTrendsWidget({
  filterNames,
  onTrendTap,
  initialIndex,
  data,
  comCode,
}: {
  filterNames: readonly string[];
  onTrendTap(kind: number, second: string, code: string): void;
  /**
   * An index into filterNames written as text, such as "0". One that points at no name gives an
   * empty second name and therefore no chips.
   */
  initialIndex: string;
  data: readonly ValueList[];
  comCode: string;
}) {
  // The initialiser runs once, so the selection keeps the filterNames, initialIndex and onTrendTap
  // of the first render. Later values of these props do not reach it; a new mount starts it over.
  const [selection] = useState(() =>
    makeAutoObservable(
      new TrendSelection(filterNames, initialIndex, onTrendTap),
      {},
      { autoBind: true },
    ),
  );
  // Until the first announcement the unit is empty and the title reads "签单保费(元)"; with "万" it
  // becomes "签单保费(万元)".
  const [unit, setUnit] = useState({ unit: '', hasTarget: false });
  const chipGround = useAssetUrl('assets/images/common/achievement_map_select_button.png');
  // Heard before the chart's first announcement, which comes from the chart's own effect.
  useLayoutEffect(
    () => eventBus.on(EventChangeUnit, (e) => setUnit({ unit: e.unit, hasTarget: e.hasTarget })),
    [],
  );
  // Read from the device's clock on each render, not from the data: in 2026 the legend names 2025
  // and 2026 whatever years the rows hold.
  const year = new Date().getFullYear();
  return (
    <div className="premium-trends" data-testid="premium-trends">
      <div className="premium-trends__title-row">
        <b data-testid="premium-trends-title">{`${KIND_NAMES[selection.kind]}(${unit.unit}元)`}</b>
        <div className="premium-trends__toggles">
          {KIND_NAMES.map((name, i) => (
            <button
              type="button"
              key={name}
              className={`premium-trends__toggle${i === selection.kind ? ' is-selected' : ''}`}
              onClick={() => selection.chooseKind(i)}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
      <div className="premium-trends__filters">
        {filterNames.map((name, i) => (
          <button
            type="button"
            key={name}
            className={`premium-trends__toggle${String(i) === selection.second ? ' is-selected' : ''}`}
            onClick={() => selection.chooseSecond(i)}
          >
            {name}
          </button>
        ))}
      </div>
      {selection.chips.length > 0 && (
        <div className="premium-trends__chips">
          {selection.chips.map((chip, i) => {
            // Compared by code and not by position, because the code outlives a kind change.
            // Choosing a second filter sets the first code of its list, which lights the first
            // chip.
            const on = chip.code === selection.code;
            return (
              <button
                type="button"
                key={chip.code}
                className={`premium-trends__chip${on ? ' is-selected' : ''}`}
                data-testid="premium-trends-chip"
                style={on && chipGround ? { backgroundImage: `url("${chipGround}")` } : undefined}
                onClick={() => selection.chooseCode(i)}
              >
                {chip.name}
              </button>
            );
          })}
        </div>
      )}
      <div className="premium-trends__chart">
        <div className="premium-trends__chart-title">{`${KIND_NAMES[selection.kind]}趋势图`}</div>
        <QDLBarChart
          premiumList={data}
          textStyles={TEXT_STYLES}
          colors={COLORS}
          comCode={comCode}
        />
        <div className="premium-trends__legend" data-testid="premium-trends-legend">
          <LegendEntry picture="lastyear2" text={String(year - 1)} />
          <LegendEntry picture="thisyear" text={String(year)} />
          {unit.hasTarget && <LegendEntry picture="targetvalue" text="目标值" />}
        </div>
      </div>
    </div>
  );
});
