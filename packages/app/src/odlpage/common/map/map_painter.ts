// The outline layer of the region map as a display list: every region filled in its row's
// colour and outlined, then the names, and on the national map the coastal cities.
import type { CanvesPoints, Features } from '../../API/custom/geojson';
import type { ChartOp } from '../chart/painter/chart_canvas_ops';
import { RecordingCanvas } from '../chart/painter/chart_canvas_ops';
import type { TextMeasurer } from '@quandel/foundation/utils';
import { cssColorOf, type MapDistrictData } from '../../API/custom/map_district_data';
import type { GeoMapManage } from './geo_map_manage';

const FALLBACK_FILL = 0xffe3e3e3;
const OUTLINE = '#bbbbbb';
const CITY_MARK = '#f29600';
const TITLE_COLOR = '#3d3f49';
const PILL = '#f7e6bd';

/** One region's rings, each filled alone and outlined. */
export interface RegionOp {
  readonly kind: 'region';
  readonly adcode: number | undefined;
  readonly name: string;
  readonly paths: readonly string[];
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
}

export type MapOp = ChartOp | RegionOp;

class MapCanvas extends RecordingCanvas {
  readonly regions: RegionOp[] = [];
  readonly labels: MapLabel[] = [];

  /** A region's name, kept with the region it names. */
  label(adcode: number | undefined, ...args: LabelArgs): void {
    this.labels.push({ adcode, boxes: drawShortTitleAndTip(this, ...args) });
  }
}

type LabelArgs = [title: string, point: CanvesPoints, color?: string, tip?: string];

/**
 * A dashed line of dashes about 2 long and gaps of the same size, from a dash at `from`; it
 * stops one or two steps short of `to`.
 */
export function dashesOf(from: CanvesPoints, to: CanvesPoints): [CanvesPoints, CanvesPoints][] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const n = Math.floor(Math.hypot(dx, dy));
  const h = n / 2;
  const dashes: [CanvesPoints, CanvesPoints][] = [];
  let start: CanvesPoints | undefined;
  for (let c = 0; c < h; c++) {
    const p = { x: from.x + (dx * c) / h, y: from.y + (dy * c) / h };
    if (c % 2 === 0) start = p;
    else if (start) dashes.push([start, p]);
  }
  return dashes;
}

/** Where a region's name (and its value's pill) is drawn, in drawing units. */
export interface MapLabel {
  readonly adcode: number | undefined;
  readonly boxes: readonly { x: number; y: number; width: number; height: number }[];
}

/**
 * A short name centred on the point, with its value in a pill below when there is one; answers
 * the boxes drawn.
 */
export function drawShortTitleAndTip(
  canvas: RecordingCanvas,
  title: string,
  point: CanvesPoints,
  color = TITLE_COLOR,
  tip?: string,
): MapLabel['boxes'] {
  const style = { fontSize: 10, color };
  const box = canvas.layout(title, style);
  const name = { x: point.x - box.width / 2, y: point.y - box.height / 2, ...box };
  canvas.text(title, style, name.x, name.y);
  if (!tip) return [name];
  const tipStyle = { fontSize: 10, color: TITLE_COLOR };
  const tipBox = canvas.layout(tip, tipStyle);
  const pill = {
    x: point.x - tipBox.width / 2 - 5,
    y: point.y + tipBox.height / 2 + 2,
    width: tipBox.width + 10,
    height: 12,
  };
  canvas.draw({ kind: 'rect', ...pill, color: PILL, radius: 20 });
  canvas.text(tip, tipStyle, point.x - tipBox.width / 2, point.y + tipBox.height / 2 + 1);
  return [name, pill];
}

/** A national name: two characters, three for 黑龙江. */
export function nationalName(name: string | undefined): string {
  const text = name ?? '';
  if (text.startsWith('黑龙江')) return '黑龙江';
  return Array.from(text).slice(0, 2).join('');
}

/** The rows of a region's code; a region without a code matches the rows without one. */
const rowsOf = (rows: readonly MapDistrictData[], code: number | undefined) =>
  rows.filter((row) => row.adCode === code);

const centreOf = (feature: Features): CanvesPoints => ({
  x: feature.properties?.centerPoint?.x ?? 0,
  y: feature.properties?.centerPoint?.y ?? 0,
});

function drawNational(canvas: MapCanvas, manage: GeoMapManage): void {
  const rows = manage.mapShowedData;
  const codes = new Set(rows.flatMap((row) => (row.adCode === undefined ? [] : [row.adCode])));
  for (const feature of manage.geojson?.features ?? []) {
    const code = feature.properties?.adcode;
    if (manage.justShowNameInData && (code === undefined || !codes.has(code))) continue;
    canvas.label(code, nationalName(feature.properties?.name), centreOf(feature));
  }
  for (const city of manage.specialCities ?? []) {
    canvas.draw({
      kind: 'circle',
      cx: city.cityPoint.x,
      cy: city.cityPoint.y,
      r: 2,
      color: CITY_MARK,
    });
    const end = { x: city.labelPoint.x - 11, y: city.labelPoint.y };
    for (const [a, b] of dashesOf(city.cityPoint, end)) {
      canvas.draw({ kind: 'line', x1: a.x, y1: a.y, x2: b.x, y2: b.y, color: CITY_MARK, width: 1 });
    }
    const row = rows.find((r) => r.adCode === city.adcode);
    canvas.label(city.adcode, city.name, city.labelPoint, cssColorOf(row?.color ?? FALLBACK_FILL));
  }
}

function drawProvince(canvas: MapCanvas, manage: GeoMapManage): void {
  const special = new Set((manage.specialCities ?? []).map((c) => c.adcode));
  for (const feature of manage.geojson?.features ?? []) {
    const code = feature.properties?.adcode;
    if (code !== undefined && special.has(code)) continue;
    const rows = rowsOf(manage.mapShowedData, code);
    if (rows.length === 0) continue;
    const tip = rows.find((row) => !row.isSpecial)?.tips ?? '';
    // Values of a label and a value are drawn as callouts.
    if (tip === '' || tip.includes('#')) continue;
    const name = (feature.properties?.name ?? '').replaceAll('市', '');
    canvas.label(code, name, centreOf(feature), TITLE_COLOR, tip);
  }
}

/** The outline layer of the map as it stands in `manage`, in its own drawing units. */
export function paintMap(manage: GeoMapManage, measure: TextMeasurer): MapOp[] {
  return paintMapLayer(manage, measure).ops;
}

/** The outline layer and where its names stand. */
export function paintMapLayer(
  manage: GeoMapManage,
  measure: TextMeasurer,
): { ops: MapOp[]; labels: readonly MapLabel[] } {
  const canvas = new MapCanvas(measure);
  const rows = manage.mapShowedData;
  const features = manage.geojson?.features ?? [];
  for (const feature of features) {
    const code = feature.properties?.adcode;
    canvas.regions.push({
      kind: 'region',
      adcode: code,
      name: feature.properties?.name ?? '',
      paths: feature.geometry?.paths ?? [],
      fill: cssColorOf(rowsOf(rows, code)[0]?.color ?? FALLBACK_FILL),
      stroke: OUTLINE,
      strokeWidth: 0.5,
    });
  }
  const level = features[0]?.properties?.level;
  if (level === 'province') drawNational(canvas, manage);
  else if (level === 'city') drawProvince(canvas, manage);
  return { ops: [...canvas.regions, ...canvas.ops], labels: canvas.labels };
}
