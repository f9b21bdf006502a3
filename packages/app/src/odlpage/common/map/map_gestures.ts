// Taps, drags and pinches of the region map, worked on its layout state. Points are in the
// view's coordinates; `viewWidth` is the width the page gives the view.
import type { CanvesPoints } from '../../API/custom/geojson';
import type { MapFrame } from '../../API/custom/map_district_data';
import type { GeoMapManage } from './geo_map_manage';
import type { MapLabel } from './map_painter';

const HIT_RADIUS_SQUARED = 2500;
export const MIN_SCALE = 1;
export const MAX_SCALE = 8;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const isEmptyFrame = (f: MapFrame) =>
  f.left === 0 && f.top === 0 && f.width === 0 && f.height === 0 && f.radius === 0;

/** Whether the point lies in the rounded rectangle. */
function frameContains(f: MapFrame, p: CanvesPoints): boolean {
  const right = f.left + f.width;
  const bottom = f.top + f.height;
  if (p.x < f.left || p.x > right || p.y < f.top || p.y > bottom) return false;
  const r = Math.min(f.radius, f.width / 2, f.height / 2);
  const cx = clamp(p.x, f.left + r, right - r);
  const cy = clamp(p.y, f.top + r, bottom - r);
  return (p.x - cx) ** 2 + (p.y - cy) ** 2 <= r * r;
}

const squared = (a: CanvesPoints, b: CanvesPoints) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** Whether the point lies inside the ring (even-odd). */
function ringContains(ring: readonly CanvesPoints[], p: CanvesPoints): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) {
      inside = !inside;
    }
  }
  return inside;
}

type LabelBox = MapLabel['boxes'][number];

const boxContains = (b: LabelBox, p: CanvesPoints) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

const boxMiddle = (b: LabelBox) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** The name drawn at the point; where names overlap, the one whose middle is nearest. */
function nameAt(labels: readonly MapLabel[], p: CanvesPoints): MapLabel | undefined {
  let best = Number.MAX_VALUE;
  let found: MapLabel | undefined;
  for (const label of labels) {
    for (const box of label.boxes) {
      const d = boxContains(box, p) ? squared(boxMiddle(box), p) : Number.MAX_VALUE;
      if (d < best) {
        best = d;
        found = label;
      }
    }
  }
  return found;
}

/**
 * The region a tap at `p` picks: a callout first; then what is drawn at the point, a region's
 * name (`labels`, as painted; of names drawn over each other, the one whose middle is nearest)
 * or else its fill (the one painted last); on no drawn region (the sea beside the
 * coast, the coastal cities' names on the national map) the nearest centre within 50 units, a
 * later candidate winning only when nearer.
 */
export function tapAt(
  manage: GeoMapManage,
  p: CanvesPoints,
  labels: readonly MapLabel[] = [],
): { adcode: number; name: string } | undefined {
  const inCallouts = { x: p.x - manage.offsetX, y: p.y - manage.offsetY };
  const row = manage.mapShowedData.find(
    (r) => !isEmptyFrame(r.frame) && frameContains(r.frame, inCallouts),
  );
  if (row?.adCode !== undefined) return { adcode: row.adCode, name: row.name ?? '' };
  const name = row?.name ?? '';
  const q = { x: p.x - manage.leftMargin - manage.offsetX, y: p.y - manage.offsetY };
  const label = nameAt(labels, q);
  if (label?.adcode !== undefined) return { adcode: label.adcode, name };
  // What is painted last lies on top.
  const features = manage.geojson?.features ?? [];
  const drawn = features.findLast((f) => f.geometry?.rings?.some((r) => ringContains(r, q)));
  const drawnCode = drawn?.properties?.adcode;
  if (drawnCode !== undefined) return { adcode: drawnCode, name };
  let best = Number.MAX_VALUE;
  let code: number | undefined;
  const consider = (point: CanvesPoints, candidate: number | undefined) => {
    const d = squared(point, q);
    if (d < best && d < HIT_RADIUS_SQUARED) {
      best = d;
      code = candidate;
    }
  };
  if (manage.adcode === 100000) {
    for (const city of manage.specialCities ?? []) consider(city.labelPoint, city.adcode);
  }
  for (const feature of features) {
    const c = feature.properties?.centerPoint;
    consider({ x: c?.x ?? 0, y: c?.y ?? 0 }, feature.properties?.adcode);
  }
  return code === undefined ? undefined : { adcode: code, name };
}

/**
 * Moves the map by a drag step, within the zoomed drawing; answers whether the page may scroll
 * again, the map standing at or near its vertical limits.
 */
export function panBy(manage: GeoMapManage, viewWidth: number, dx: number, dy: number): boolean {
  const xLimit = Math.abs(manage.width - viewWidth);
  const yLimit = (manage.height + 20) * Math.abs(manage.scale - 1);
  manage.offsetX = clamp(manage.offsetX + dx, -xLimit, 0);
  manage.offsetY = clamp(manage.offsetY + dy, -yLimit, 0);
  return manage.offsetY > -1 || manage.offsetY < -yLimit + 1;
}

/**
 * Zooms to `startScale` × `factor` (1 to 8) about the focal point `local`, keeping the height;
 * the outline is laid out again at the new width.
 */
export function pinchTo(
  manage: GeoMapManage,
  viewWidth: number,
  startScale: number,
  factor: number,
  local: CanvesPoints,
): void {
  const old = manage.scale;
  manage.scale = clamp(startScale * factor, MIN_SCALE, MAX_SCALE);
  manage.width = viewWidth * manage.scale;
  manage.updateWidth({ updateHeight: false });
  const change = manage.scale - old;
  manage.offsetX = clamp(manage.offsetX - change * local.x, -Math.abs(manage.width - viewWidth), 0);
  manage.offsetY = clamp(
    manage.offsetY - change * local.y,
    -manage.height * Math.abs(manage.scale - 1),
    0,
  );
}
