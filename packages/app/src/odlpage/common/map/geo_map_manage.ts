// The layout state of one region map: the box of the shown document, the drawing size, an
// equirectangular projection whose latitude is stretched 1.5 times, a closed path per ring, a
// projected centre per region and the four coastal cities drawn out at sea.
import { Geojson, ODLLatLng, type CanvesPoints, type GeoRing } from '../../API/custom/geojson';
import type { MapDistrictData } from '../../API/custom/map_district_data';

const STRETCH = 1.5;

/** A callout of a label and a value. */
export const isDouble = (row: MapDistrictData | undefined) => row?.tips.includes('#') ?? false;
/** A callout of two labels and values and more. */
export const isMoreDouble = (row: MapDistrictData | undefined) =>
  isDouble(row) && (row?.tips.split('#').length ?? 0) >= 5;

/** The height of one callout row, decided by the first row. */
export function itemHeightOf(rows: readonly MapDistrictData[]): number {
  const first = rows[0];
  if (!isDouble(first)) return 29;
  return isMoreDouble(first) ? 69 : 52;
}

export interface SpecialCity {
  labelLatLng: ODLLatLng;
  cityLatLng: ODLLatLng;
  labelPoint: CanvesPoints;
  cityPoint: CanvesPoints;
  name: string;
  adcode: number;
}

const SPECIAL_CITIES: ReadonlyArray<[string, number, [number, number], [number, number]]> = [
  ['青岛', 370200, [36.066938, 120.382665], [36.066938, 127.431749]],
  ['宁波', 330200, [29.860258, 121.62454], [29.860258, 127.676219]],
  ['厦门', 350200, [24.479627, 118.08891], [24.479627, 128.445844]],
  ['深圳', 440300, [22.543527, 114.057939], [20.352616, 123.263357]],
];

export class GeoMapManage {
  private rows?: readonly MapDistrictData[];
  justShowNameInData = false;
  itemHeight = 29;
  adcode = 0;
  geojson?: Geojson;
  scale = 1;
  offsetX = 0;
  offsetY = 0;
  width = 300;
  height = 0;
  drawWidth = 0;
  leftMargin = 0;
  maxLongitude = 0;
  maxLatitude = 0;
  minLongitude = Infinity;
  minLatitude = Infinity;
  longitudeScale?: number;
  latitudeScale?: number;
  specialCities?: SpecialCity[];

  get mapShowedData(): readonly MapDistrictData[] {
    return this.rows ?? [];
  }

  set mapShowedData(rows: readonly MapDistrictData[]) {
    this.rows = rows;
    this.itemHeight = itemHeightOf(rows);
  }

  /** New label rows: the map is laid out again with them. */
  showRows(rows: readonly MapDistrictData[], justShowNameInData: boolean): void {
    this.justShowNameInData = justShowNameInData;
    this.mapShowedData = rows;
    this.updateWidth({ updateHeight: true });
  }

  /** The level of the first region: "province" on the national map. */
  get level(): string | undefined {
    return this.geojson?.features?.[0]?.properties?.level;
  }

  /** Reads a document and lays it out; an empty one keeps the previous outline. */
  loadJson(map: Record<string, unknown> | undefined): void {
    if (map && Object.keys(map).length > 0) this.geojson = Geojson.fromJson(map);
    this.scale = 1;
    this.offsetX = 0;
    this.offsetY = 0;
    this.maxLongitude = 0;
    this.maxLatitude = 0;
    this.minLongitude = Infinity;
    this.minLatitude = Infinity;
    for (const feature of this.geojson?.features ?? []) {
      for (const rings of feature.geometry?.coordinates ?? []) {
        for (const ring of rings) {
          const box = GeoMapManage.southwestAndNortheast(ring);
          if (!box) continue;
          const [sw, ne] = box;
          this.maxLongitude = Math.max(this.maxLongitude, ne.longitude);
          this.minLongitude = Math.min(this.minLongitude, sw.longitude);
          this.maxLatitude = Math.max(this.maxLatitude, ne.latitude);
          this.minLatitude = Math.min(this.minLatitude, sw.latitude);
        }
      }
    }
    this.updateWidth({ updateHeight: true });
  }

  /** Lays the map out again at the current width; every path is rebuilt. */
  updateWidth({ updateHeight = true }: { updateHeight?: boolean } = {}): void {
    const spanLon = this.maxLongitude - this.minLongitude;
    // No ring at all leaves an infinite box: nothing to draw.
    if (spanLon === 0 || !Number.isFinite(spanLon)) {
      this.height = 0;
      return;
    }
    const level = this.level;
    this.drawWidth = level === 'province' ? this.width - 20 : (this.width * 2) / 3;
    this.leftMargin = (this.width - this.drawWidth) / 2;
    if (updateHeight) {
      this.height = (this.drawWidth * STRETCH * (this.maxLatitude - this.minLatitude)) / spanLon;
    }
    const rows = this.mapShowedData;
    if (level === 'district' || (level === 'city' && isDouble(rows[0]))) {
      this.height = Math.max(this.height, (rows.length / 2 + 1) * this.itemHeight);
    }
    this.longitudeScale = this.drawWidth / spanLon;
    this.latitudeScale = STRETCH * this.longitudeScale;
    for (const feature of this.geojson?.features ?? []) {
      const geometry = feature.geometry;
      if (geometry) {
        geometry.paths = [];
        geometry.rings = [];
      }
      if (feature.properties) {
        feature.properties.centerPoint = this.latlongsTopointPT(feature.properties.latLng);
      }
      for (const rings of geometry?.coordinates ?? []) {
        for (const ring of rings) {
          const points = (GeoMapManage.getLatlongsFromList(ring) ?? []).map((p) =>
            this.latlongsTopointPT(p),
          );
          geometry?.paths?.push(pathOf(points));
          geometry?.rings?.push(points);
        }
      }
    }
    this.setSpecialCity();
  }

  latlongsTopointPT(latLng: ODLLatLng | undefined): CanvesPoints {
    if (!latLng) return { x: 0, y: 0 };
    return {
      x: (latLng.longitude - this.minLongitude) * (this.longitudeScale ?? 0),
      y: (this.maxLatitude - latLng.latitude) * (this.latitudeScale ?? 0),
    };
  }

  setSpecialCity(): void {
    this.specialCities ??= SPECIAL_CITIES.map(([name, adcode, city, label]) => ({
      name,
      adcode,
      cityLatLng: new ODLLatLng(city[0], city[1]),
      labelLatLng: new ODLLatLng(label[0], label[1]),
      cityPoint: { x: 0, y: 0 },
      labelPoint: { x: 0, y: 0 },
    }));
    for (const city of this.specialCities) {
      city.cityPoint = this.latlongsTopointPT(city.cityLatLng);
      city.labelPoint = this.latlongsTopointPT(city.labelLatLng);
    }
  }

  static getLatlongsFromList(ring: GeoRing): ODLLatLng[] | undefined {
    if (ring.length === 0 || ring[0].length === 0) return undefined;
    return ring.map(([lon, lat]) => new ODLLatLng(lat, lon));
  }

  static southwestAndNortheast(ring: GeoRing): [ODLLatLng, ODLLatLng] | undefined {
    const points = GeoMapManage.getLatlongsFromList(ring);
    if (!points) return undefined;
    let [north, east, south, west] = [0, 0, Number.MAX_VALUE, Number.MAX_VALUE];
    for (const p of points) {
      north = Math.max(north, p.latitude);
      east = Math.max(east, p.longitude);
      south = Math.min(south, p.latitude);
      west = Math.min(west, p.longitude);
    }
    return [new ODLLatLng(south, west), new ODLLatLng(north, east)];
  }
}

/** Twice the signed area of a ring; its sign tells the way the ring winds. */
function windingOf(points: readonly CanvesPoints[]): number {
  let sum = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    sum += p.x * q.y - q.x * p.y;
  });
  return sum;
}

/**
 * A closed path through the points; an empty ring gives an empty closed path. Every ring is
 * filled by itself, a hole too: the rings are all wound one way, so that the fill of a region's
 * joined paths covers its holes in the region's colour.
 */
function pathOf(points: readonly CanvesPoints[]): string {
  if (points.length === 0) return 'Z';
  const wound = windingOf(points) > 0 ? [...points].reverse() : points;
  return `M${wound.map((p) => `${round(p.x)},${round(p.y)}`).join('L')}Z`;
}

const round = (v: number) => Math.round(v * 100) / 100;
