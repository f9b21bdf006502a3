import { TextUtil, sw } from '@quandel/foundation/utils';
import { Content, type CustomerListRsp } from '../../../../model/home/customer_list_rsp';
import { latLng, type MapMarker } from '../../../../platform/map_view';
import type { MapRsp } from '../../../API/resource_model/map_rsp';
import { regionalCenter, type Regional } from '../../../API/resource_model/regional';
import type { SourceQueryRsp } from '../../../API/resource_model/source_query_rsp';
import { loadAssetImage } from '../../../../utils/app_assets';

/** A marker picture: PNG bytes. */
export type MarkerIcon = Uint8Array;

const ratio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The app's own font family. */
function appFont(): string {
  const family =
    typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily || '';
  return family || 'sans-serif';
}

/** The name labels' "ZhenyanGB", which is not packaged: the app's font stands in for it. */
const labelFont = () => `ZhenyanGB, ${appFont()}`;

function canvasOf(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(width);
  canvas.height = Math.trunc(height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/**
 * The picture's PNG bytes, encoded at once. The browser's `toBlob` encodes in the page's idle
 * time, and a busy phone had none for up to a second a picture: the key-customer map, which
 * draws one label a customer, stood empty for many seconds. A label's picture is small, so
 * encoding it straight away costs a fraction of a millisecond.
 */
async function pngOf(ctx: CanvasRenderingContext2D): Promise<MarkerIcon> {
  const url = ctx.canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png') || comma < 0)
    throw new Error('the marker picture could not be encoded');
  const text = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return Promise.resolve(bytes);
}

/** The text of a region's disc: the name cut to two characters, a line break, the count. */
export function regionLabel(countText: string, name: string): string {
  return `${[...name].slice(0, 2).join('')}\n${countText}`;
}

/** A region's disc drawn for each matching point; its drawer is replaceable in tests. */
export type RegionDrawer = (countText: string, name: string) => Promise<MarkerIcon>;

/** The region count disc: 60 logical px, blue, the label centred in white; drawn anew each time. */
async function getBitMap(countText: string, name: string): Promise<MarkerIcon> {
  const dpr = ratio();
  const s = 60 * dpr;
  const ctx = canvasOf(s, s);
  ctx.fillStyle = '#5689ff';
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
  ctx.fill();
  const size = 13 * dpr;
  const lineHeight = size * 1.2;
  const lines = regionLabel(countText, name).split('\n');
  const top = (s - lineHeight * lines.length) / 2;
  ctx.fillStyle = '#ffffff';
  ctx.font = `600 ${size}px ${appFont()}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  lines.forEach((line, i) => ctx.fillText(line, s / 2, top + lineHeight * (i + 0.5)));
  return pngOf(ctx);
}

/**
 * A customer's name label: the text measured at 16 sp in device pixels, on a white rounded box
 * (25 w wider, 20 w higher than the text, corners of 30 r) with a 5 px gold outline, drawn 10 w
 * from the top of a picture as wide as the ratio times the text.
 */
async function getCustomerBitMap(text: string): Promise<MarkerIcon> {
  const dpr = ratio();
  const size = sw(16) * dpr;
  const font = `${size}px ${labelFont()}`;
  const measure = canvasOf(1, 1);
  measure.font = font;
  const cw = measure.measureText(text).width;
  const h = size * 1.2;
  // An empty name still gives a picture that encodes.
  const ctx = canvasOf(Math.max(1, dpr * cw), h + sw(25));
  const [cx, cy] = [(dpr * cw) / 2, (h + sw(25)) / 2];
  const [width, height] = [cw + sw(25), h + sw(20)];
  ctx.beginPath();
  ctx.roundRect(cx - width / 2, cy - height / 2, width, height, sw(30));
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.lineCap = 'square';
  ctx.strokeStyle = '#d9b88d';
  ctx.stroke();
  ctx.fillStyle = '#000000';
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(text, cx, sw(10));
  return pngOf(ctx);
}

/** The pictures and marker lists of the resource map and the key-customer map. */
export const AreaMarker = {
  getBitMap,
  getCustomerBitMap,

  /** A packaged picture as a marker of `width` × `height` logical px. */
  async getAssetBitMap(asset: string, width: number, height: number): Promise<MarkerIcon> {
    const image = await loadAssetImage(asset);
    const ctx = canvasOf(width * ratio(), height * ratio());
    ctx.drawImage(image, 0, 0, ctx.canvas.width, ctx.canvas.height);
    return pngOf(ctx);
  },

  /** The check-in map's translucent disc around the user's position. */
  async getActivityBitMap(): Promise<MarkerIcon> {
    const s = 210 * ratio();
    const ctx = canvasOf(s, s);
    ctx.fillStyle = 'rgba(208, 173, 131, 0.6)';
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
    ctx.fill();
    return pngOf(ctx);
  },

  /**
   * One marker per point of each region, at the region's centre, their pictures drawn one after
   * another; the list is handed over whole, so the map replaces its markers in one step.
   */
  async getMarkers(
    regions: SourceQueryRsp | undefined,
    points: MapRsp | undefined,
    onTap: (region: Regional) => void,
    draw: RegionDrawer = getBitMap,
  ): Promise<MapMarker[]> {
    const next = regions?.nextRegional ?? [];
    const counts = points?.resourceMapPointRspList ?? [];
    if (next.length === 0 || counts.length === 0) return [];
    const shown = next.flatMap((region) =>
      counts.filter((point) => point.areaCode === region.code).map((point) => ({ region, point })),
    );
    const icons: MarkerIcon[] = [];
    for (const { region, point } of shown) {
      icons.push(await draw(`${point.num ?? ''}个`, region.name ?? ''));
    }
    return shown.map(({ region }, i) => ({
      id: `area-${region.code ?? ''}-${i}`,
      position: regionalCenter(region) ?? latLng(0, 0),
      icon: icons[i],
      anchor: [0.5, 0.5],
      onTap: () => onTap(region),
      testId: `area-marker-${region.code ?? ''}`,
    }));
  },

  /** One name label per key customer, at the customer's position. */
  async getCustomersMarkers(
    customers: CustomerListRsp | undefined,
    onTap: (row: Content) => void,
    draw: (text: string) => Promise<MarkerIcon> = getCustomerBitMap,
  ): Promise<MapMarker[]> {
    const rows = customers?.data?.content ?? [];
    // The labels are drawn side by side, not one after the other.
    const icons = await Promise.all(
      rows.map((row) => draw(TextUtil.getNewName(row.customerAlias ?? ''))),
    );
    return rows.map((row, i) => ({
      id: `customer-${row.id ?? i}`,
      position: Content.center(row),
      icon: icons[i],
      anchor: [0.5, 0.5] as [number, number],
      onTap: () => onTap(row),
      testId: `customer-marker-${row.id ?? ''}`,
    }));
  },
};
