import { looseText, record, type RecordOf } from '@quandel/foundation/record';
import { latLng, type LatLng } from '../../../platform/map_view';

const regionalKind = record({
  name: looseText(),
  code: looseText(),
  regionalCenterPoint: looseText(),
  regionalContour: looseText(),
});
export type Regional = RecordOf<typeof regionalKind>;

/**
 * The map position of a point text (longitude, comma, latitude); none for fewer than two parts.
 * A part that is not a number gives none as well, where a map would get a position of NaN.
 */
export function pointOf(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length < 2) return undefined;
  const longitude = Number(parts[0]);
  const latitude = Number(parts[1]);
  if (parts[0].trim() === '' || parts[1].trim() === '') return undefined;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  return latLng(latitude, longitude);
}

/** The region's centre; none when its centre text has fewer than two parts. */
export function regionalCenter(region: Pick<Regional, 'regionalCenterPoint'>): LatLng | undefined {
  return pointOf(region.regionalCenterPoint ?? '');
}

/** One region of the salesman's map, with its centre point text and its outline text. */
export const Regional = Object.assign(regionalKind, { center: regionalCenter });
