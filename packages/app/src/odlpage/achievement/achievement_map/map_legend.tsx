/*
 * Turns the rows of map data into a legend, giving each row a dot in its colour and a caption that
 * starts at 10 design units and may shrink to 5. The key joins caption and position, so equal
 * captions do not clash.
 */
import { sw } from '@quandel/foundation/utils';
import { ShrinkText } from './risk_data/shrink_text';
import { cssColorOf, type MapDistrictData } from '../../API/custom/map_district_data';

/** The legend under a dashboard map: one dot and caption per row, spread over one line. */
export function MapLegend({ tipsList }: { tipsList: readonly MapDistrictData[] }) {
  // With no rows not even the empty container is left in the card.
  if (tipsList.length === 0) return null;
  return (
    <div className="map-legend" data-testid="map-legend">
      {tipsList.map((row, i) => (
        <span key={`${row.tips}-${i}`} className="map-legend__entry" data-keep-clear>
          <span
            className="map-legend__dot"
            style={{ background: row.color === undefined ? undefined : cssColorOf(row.color) }}
          />
          <ShrinkText
            className="map-legend__text"
            text={row.tips}
            maxSize={sw(10)}
            minSize={sw(5)}
          />
        </span>
      ))}
    </div>
  );
}
