// The callout layer of the region map as a display list: on province and city maps the rows'
// figures stand in boxes in one or two columns at the view's edges, each tied to its region by
// a leader line. Every drawn box is written into its row's `frame`, so a tap can find it.
import { Features, Properties, type CanvesPoints } from '../../API/custom/geojson';
import type { ChartOp } from '../chart/painter/chart_canvas_ops';
import { RecordingCanvas } from '../chart/painter/chart_canvas_ops';
import type { TextMeasurer } from '@quandel/foundation/utils';
import { cssColorOf, type MapDistrictData } from '../../API/custom/map_district_data';
import type { GeoMapManage } from './geo_map_manage';

const LEADER = '#c3a278';
const VALUE_COLOR = '#3d3f49';
const WHITE = '#ffffff';
const MAX_PASSES = 300;

/** The value lines of a value text: label and value pairs joined by a blank. */
export function getTips(text: string): string[] {
  if (!text.includes('#')) return [text];
  const parts = text.split('#');
  const lines: string[] = [];
  for (let i = 0; i < parts.length; i += 2) {
    // An unpaired last part stands alone on its line.
    lines.push(i + 1 < parts.length ? `${parts[i]} ${parts[i + 1]}` : parts[i]);
  }
  return lines;
}

/**
 * One callout box anchored at `offset`: a title band in the row's colour over a white box of
 * value lines, 10 wider than its widest text. With `isleft` it grows to the right of the
 * anchor, else to the left. Answers the box's width; the row gets the box as its frame.
 */
export function drawFullTitleAndTip(
  offset: CanvesPoints,
  canvas: RecordingCanvas | undefined,
  row: MapDistrictData | undefined,
  tips: string,
  title: string,
  { isleft = true }: { isleft?: boolean } = {},
): number {
  if (!canvas) return 0;
  const { x, y } = offset;
  const titleStyle = { fontSize: 10, color: WHITE };
  const valueStyle = { fontSize: 10, color: VALUE_COLOR };
  const t = canvas.layout(title, titleStyle);
  const lines = getTips(tips).map((text) => ({ text, ...canvas.layout(text, valueStyle) }));
  let left = isleft ? x : x - t.width;
  let width = t.width + 10;
  let height = t.height + 2;
  let inner = 0;
  for (const line of lines) {
    const d = Math.max(0, (t.width - line.width) / 2);
    left = Math.min(left, isleft ? x + d : x - line.width - d);
    width = Math.max(width, line.width + 10);
    height += line.height + 2;
    inner += line.height + 2;
  }
  const top = y - t.height / 2;
  canvas.draw({
    kind: 'rect',
    x: left - 5,
    y: top,
    width,
    height,
    color: cssColorOf(row?.color ?? 0xffffffff),
    radius: 3,
  });
  if (row) row.frame = { left: left - 5, top, width, height, radius: 3 };
  canvas.draw({
    kind: 'rect',
    x: left - 3,
    y: y + t.height / 2 + 1,
    width: width - 4,
    height: inner,
    color: WHITE,
    radius: 3,
  });
  canvas.text(title, titleStyle, left - 5 + width / 2 - t.width / 2, top);
  let lineTop = y + t.height / 2 + 1;
  for (const line of lines) {
    canvas.text(line.text, valueStyle, left - 3 + (width - 4) / 2 - line.width / 2, lineTop);
    lineTop += line.height + 2;
  }
  return width;
}

const centreOf = (item: Features): CanvesPoints => ({
  x: item.properties?.centerPoint?.x ?? 0,
  y: item.properties?.centerPoint?.y ?? 0,
});

/**
 * The title-band centres of one column of items, top to bottom: spread over the map's height,
 * then nudged by 1 per pass toward each item's region while it keeps room from its neighbour.
 */
export function hanleItems(
  items: readonly Features[],
  height: number,
  itemHeight: number,
): number[] {
  const n = items.length;
  if (n === 0) return [];
  const cy = items.map((item) => centreOf(item).y);
  if (n === 1) return [cy[0] - 10];
  const gap = (height - n * itemHeight) / (n - 1);
  const y = items.map((_, i) => i * (itemHeight + gap));
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    let moved = false;
    for (let j = 0; j < n; j++) {
      const mid = y[j] + itemHeight / 2;
      const diff = mid - cy[j];
      if (Math.abs(diff) < 0.3) continue;
      if (diff > 0 && j > 0 && mid - y[j - 1] > (itemHeight / 2) * 3 + 4) {
        y[j] -= 1;
        moved = true;
      } else if (diff < 0 && j < n - 1 && y[j + 1] - mid > itemHeight / 2 + 4) {
        y[j] += 1;
        moved = true;
      }
    }
    if (!moved) break;
  }
  return y;
}

/** A title of 10 or more characters shows "..." and its last 9. */
export function calloutTitle(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length >= 10 ? `...${chars.slice(-9).join('')}` : chars.join('');
}

/** The callout items of the map: region items in row order, then rows without a region. */
export function calloutItems(manage: GeoMapManage): { items: Features[]; rowOnly: Features[] } {
  const level = manage.level;
  if (level !== 'district' && level !== 'city') return { items: [], rowOnly: [] };
  const rows = manage.mapShowedData.filter(
    (row) => level === 'district' || row.isSpecial || row.tips.includes('#'),
  );
  const features = manage.geojson?.features ?? [];
  const items: Features[] = [];
  for (const row of rows) {
    for (const region of features) {
      const own = region.properties;
      if (!own || own.adcode !== row.adCode || row.adCode === undefined) continue;
      const item = Features.fromJson(region.toJson());
      const props = item.properties;
      if (!props) continue;
      // The copy shares the region's outline and projected centre.
      item.geometry = region.geometry;
      props.centerPoint = own.centerPoint;
      props.name = level === 'city' && !row.isSpecial ? own.name : row.name;
      item.districtData = row;
      items.push(item);
    }
  }
  const placed = new Set(items.map((item) => item.districtData?.adCode));
  const rowOnly: Features[] = [];
  for (const row of rows) {
    if (placed.has(row.adCode)) continue;
    const item = new Features();
    item.properties = new Properties();
    item.properties.name = row.name;
    item.districtData = row;
    rowOnly.push(item);
  }
  return { items: [...items, ...rowOnly], rowOnly };
}

/** The two columns: the western half (rounded up) on the left, three or fewer all there. */
export function calloutColumns(items: readonly Features[]): [Features[], Features[]] {
  const sorted = [...items].sort((a, b) => centreOf(a).x - centreOf(b).x);
  const left: Features[] = [];
  const right: Features[] = [];
  for (const item of sorted) {
    if (sorted.length <= 3 || left.length < sorted.length / 2) left.push(item);
    else right.push(item);
  }
  const byY = (a: Features, b: Features) => centreOf(a).y - centreOf(b).y;
  return [left.sort(byY), right.sort(byY)];
}

function drawColumn(
  canvas: RecordingCanvas,
  manage: GeoMapManage,
  column: readonly Features[],
  isleft: boolean,
  rowOnlyNames: ReadonlySet<string | undefined>,
): void {
  const ys = hanleItems(column, manage.height, manage.itemHeight);
  column.forEach((item, i) => {
    const y = ys[i];
    const row = item.districtData;
    const tips = row?.tips ?? '';
    const anchor = isleft ? { x: 5, y } : { x: manage.width - 5, y };
    const w = drawFullTitleAndTip(anchor, canvas, row, tips, calloutTitle(item.properties?.name), {
      isleft,
    });
    if (row?.showLine === false || rowOnlyNames.has(row?.name)) return;
    const c = centreOf(item);
    const p = { x: c.x + manage.leftMargin, y: c.y };
    const dy = tips.includes('#') ? 20 : tips !== '' ? 10 : 0;
    let start: CanvesPoints;
    let elbow: number;
    if (isleft) {
      start = { x: w, y: y + dy };
      elbow = p.x - 10 > w ? p.x - 10 : w + 8;
    } else {
      start = { x: manage.width - w, y: y + dy };
      elbow = start.x > p.x + 10 ? p.x + 10 : start.x - 8;
    }
    canvas.draw({
      kind: 'path',
      points: [
        [start.x, start.y],
        [elbow, start.y],
        [p.x, p.y],
      ],
      color: LEADER,
      width: 2,
    });
    canvas.draw({ kind: 'circle', cx: p.x, cy: p.y, r: 2.5, color: LEADER });
  });
}

/** The callout layer of the map as it stands in `manage`, in the callout layer's units. */
export function paintCallouts(manage: GeoMapManage | undefined, measure: TextMeasurer): ChartOp[] {
  if (!manage) return [];
  const canvas = new RecordingCanvas(measure);
  const { items, rowOnly } = calloutItems(manage);
  if (items.length === 0) return [];
  const rowOnlyNames = new Set(rowOnly.map((item) => item.districtData?.name));
  const [left, right] = calloutColumns(items);
  drawColumn(canvas, manage, left, true, rowOnlyNames);
  drawColumn(canvas, manage, right, false, rowOnlyNames);
  return canvas.ops;
}
