/*
 * Draws the dashboard's map card and the day, month and year switch beneath the map. mapCardParts
 * decides from the props which parts appear, and the component lays them out and passes taps and
 * map events back to its owner. The card also listens for the back event for as long as it is
 * mounted, reading the latest props through a ref. The switch keeps its own choice, so it does not
 * follow a later index from the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus, NoticeMapBackToTop } from '../../../controller/event/event_declaration';
import { doubleText } from '@quandel/foundation/utils';
import type { TrendMapMonthQuarterYearModel } from '../../API/proposal_app_manage_model/summary/summary_lists';
import { MapWidget } from '../../common/map/map_widget';
import type { MapDistrictData } from '../../API/custom/map_district_data';
import { MapLegend } from './map_legend';
import { mapCardWidth } from './map_card_width';
import './summary_cards.css';

/**
 * Empty values have a meaning here: region code 0 or an empty region list hides the map, and an
 * empty text or list hides the part it would fill. The callbacks report to the owner, which holds
 * the region and the figures.
 */
export interface AchievementMapWidgetProps {
  isShowTimeSwitch: boolean;
  timeIndex: number;
  title: string;
  currentMonthData: string;
  timeAreaList: readonly TrendMapMonthQuarterYearModel[];
  adcode: number;
  onMapTap(adcode: number): void;
  onMapBack(adcode: number): void;
  onTimeChange(index: number): void;
  onScrollEnable(allowed: boolean): void;
  onMapLoaded(adcode: number, success: boolean): void;
  districtDataList: readonly MapDistrictData[];
  tipsList: readonly MapDistrictData[];
  updateTime: string;
  tabIndex: number;
}

/** What the card shows of its inputs; missing data hides parts, never fails. */
export function mapCardParts(p: Pick<AchievementMapWidgetProps, keyof AchievementMapWidgetProps>) {
  // Both conditions are needed, and the switch and legend build on the result. With region 320000
  // and no regions, neither appears, even if isShowTimeSwitch is true and tipsList has entries.
  const map = p.adcode !== 0 && p.districtDataList.length > 0;
  return {
    taxNote: p.tabIndex === 0 || p.tabIndex === 1,
    latest: p.currentMonthData !== '',
    periods: p.timeAreaList.length > 0,
    map,
    timeSwitch: map && p.isShowTimeSwitch,
    legend: map && p.tipsList.length > 0,
  };
}

/** The map card of the top managers' dashboard. */
export function AchievementMapWidget(props: AchievementMapWidgetProps) {
  const parts = mapCardParts(props);
  // The back event answers with the card as last built.
  const latest = useRef(props);
  // Without a dependency list this runs after each committed render, so the ref holds the props
  // that are on screen.
  useEffect(() => {
    latest.current = props;
  });
  // `on` returns the function that ends the subscription, and React calls it on unmount. The empty
  // list keeps one listener for the card's whole life; reading props directly here would freeze
  // the region code of the first render.
  useEffect(
    () => eventBus.on(NoticeMapBackToTop, () => latest.current.onMapBack(latest.current.adcode)),
    [],
  );
  const width = mapCardWidth();
  return (
    <div className="map-card" data-testid="achievement-map-widget">
      <div className="map-card__title">
        <span data-testid="map-card-title">{props.title}</span>
        {parts.taxNote && <span className="map-card__note">去税、划转后</span>}
      </div>
      {parts.latest && (
        <div className="map-card__latest" data-testid="map-card-latest">
          {'当年最新值   '}
          <b>{props.currentMonthData}</b>
        </div>
      )}
      <div className="map-card__deadline">截止日期: {props.updateTime}</div>
      {parts.periods && (
        <div className="map-card__periods" data-testid="map-card-periods">
          {props.timeAreaList.map((row) => (
            <div key={row.title} className="map-card__period">
              <span className="map-card__period-label">{row.title}</span>
              <b className="map-card__period-value">{doubleText(row.value)}</b>
            </div>
          ))}
        </div>
      )}
      {parts.map && (
        <div className="map-card__map">
          <MapWidget
            width={width}
            adcode={props.adcode}
            justShowNameInData={false}
            mapShowedData={props.districtDataList}
            onRegionTap={(code) => props.onMapTap(code)}
            onLoaded={props.onMapLoaded}
            onScrollEnabled={props.onScrollEnable}
          />
          {parts.timeSwitch && (
            <CustomSwitchMergeTime selectIndex={props.timeIndex} onChange={props.onTimeChange} />
          )}
          {parts.legend && <MapLegend tipsList={props.tipsList} />}
        </div>
      )}
    </div>
  );
}

/**
 * The position is the index reported to the owner: 0 for the day, 1 for the month, 2 for the year.
 * A change of order would change what a tap selects. The leading blank is part of the shown text.
 */
const TIMES = [' 当日', ' 当月', ' 当年'];

/** 当日 / 当月 / 当年 under the map; it reads its first choice once and reports every tap. */
export function CustomSwitchMergeTime({
  onChange,
  selectIndex,
}: {
  onChange(index: number): void;
  selectIndex: number;
}) {
  // Read once: a later `selectIndex` of the owner is not taken. A tap does not redraw the
  // switch: it shows the new choice when its owner builds it again.
  const [chosen] = useState(() => ({ index: selectIndex }));
  // The choice lives as long as this component is mounted. If the card hides the switch and shows
  // it again, a new one is mounted and reads the owner's index afresh.
  return (
    <div className="time-switch" data-testid="time-switch">
      {TIMES.map((label, index) => (
        <button
          key={label}
          type="button"
          data-testid={`time-switch-${index}`}
          className={`time-switch__button${index === 1 ? ' is-spaced' : ''}${
            index === chosen.index ? ' is-selected' : ''
          }`}
          onClick={() => {
            // Changes the held object instead of setting state, which is why no redraw follows
            // from the tap itself. It comes before onChange because the owner may render in
            // response, and that render must already find the new index.
            chosen.index = index;
            onChange(index);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
