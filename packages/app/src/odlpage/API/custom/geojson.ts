import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { MapDistrictData } from './map_district_data';

// Rings reaching south of this latitude are left out: the southern islands have an inset.
const SOUTH_LIMIT = 18.07638;

type JsonMap = Record<string, unknown>;
const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
const intOf = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** A position in degrees: the latitude clamped to ±90, the longitude wrapped into [-180, 180). */
export class ODLLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

/** A point, longitude first. */
export type GeoPoint = number[];
export type GeoRing = GeoPoint[];
export type GeoPolygon = GeoRing[];

/** A coordinate from its text form: numbers and numeric texts. */
function coordinate(value: unknown): number {
  // Every finite number reads as itself; an outline holds thousands of them.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) {
    throw new Error(`coordinates: ${JSON.stringify(value)} is no number`);
  }
  return Number(text);
}

function nestedNumbers(value: unknown, depth: number): unknown[] {
  if (!Array.isArray(value)) throw new Error('coordinates: expected a list');
  return depth === 0 ? value.map(coordinate) : value.map((v) => nestedNumbers(v, depth - 1));
}

/** A region's outline, always held as a list of polygons. */
export class Geometry {
  type?: string;
  coordinates?: GeoPolygon[];
  /** The drawing paths, one per ring, made by the layout. */
  paths?: string[];
  /** The rings' points in drawing units, made by the layout with the paths. */
  rings?: CanvesPoints[][];

  private get isPolygon(): boolean {
    return this.type?.toLowerCase() === 'polygon';
  }

  static fromJson(json: JsonMap): Geometry {
    const geometry = new Geometry();
    geometry.type = textOf(json.type);
    try {
      geometry.coordinates = geometry.isPolygon
        ? [nestedNumbers(json.coordinates, 2) as GeoPolygon]
        : (nestedNumbers(json.coordinates, 3) as GeoPolygon[]);
    } catch (error) {
      handleException(error, StackTrace.of(error));
      geometry.coordinates = undefined;
    }
    for (const polygon of geometry.coordinates ?? []) {
      const kept = polygon.filter((ring) => !reachesSouth(ring));
      polygon.splice(0, polygon.length, ...kept);
    }
    return geometry;
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type ?? null };
    if (this.coordinates)
      json.coordinates = this.isPolygon ? this.coordinates[0] : this.coordinates;
    return json;
  }
}

/** A ring with a point south of the limit; a non-empty point needs two numbers. */
function reachesSouth(ring: GeoRing): boolean {
  return ring.some((point) => {
    if (point.length === 0) return false;
    if (point.length < 2) throw new Error('coordinates: a point needs a longitude and a latitude');
    return point[1] < SOUTH_LIMIT;
  });
}

export class Parent {
  adcode?: number;

  static fromJson(json: JsonMap): Parent {
    const parent = new Parent();
    parent.adcode = intOf(json.adcode);
    return parent;
  }

  toJson(): JsonMap {
    return { adcode: this.adcode ?? null };
  }
}

/** A projected point in drawing units. */
export interface CanvesPoints {
  x: number;
  y: number;
}

const numberList = (v: unknown) =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : undefined;

export class Properties {
  adcode?: number;
  name?: string;
  center?: number[];
  centroid?: number[];
  childrenNum?: number;
  level?: string;
  parent?: Parent;
  subFeatureIndex?: number;
  acroutes?: number[];
  /** The centre in drawing units, set by the layout. */
  centerPoint?: CanvesPoints;

  static fromJson(json: JsonMap): Properties {
    const p = new Properties();
    p.adcode = intOf(json.adcode);
    p.name = textOf(json.name);
    p.center = numberList(json.center);
    p.centroid = numberList(json.centroid);
    p.childrenNum = intOf(json.childrenNum);
    p.level = textOf(json.level);
    p.parent = isMap(json.parent) ? Parent.fromJson(json.parent) : undefined;
    p.subFeatureIndex = intOf(json.subFeatureIndex);
    p.acroutes = Array.isArray(json.acroutes)
      ? json.acroutes.filter((n): n is number => Number.isInteger(n))
      : undefined;
    return p;
  }

  /** The centre; (0, 0) without one. */
  get latLng(): ODLLatLng {
    const c = this.center;
    return c && c.length > 0 ? new ODLLatLng(c[1] ?? 0, c[0]) : new ODLLatLng(0, 0);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      adcode: this.adcode ?? null,
      name: this.name ?? null,
      childrenNum: this.childrenNum ?? null,
      level: this.level ?? null,
      subFeatureIndex: this.subFeatureIndex ?? null,
    };
    if (this.center) json.center = this.center;
    if (this.centroid) json.centroid = this.centroid;
    if (this.parent) json.parent = this.parent.toJson();
    if (this.acroutes) json.acroutes = this.acroutes;
    return json;
  }
}

/** The middle of the rings' boxes; none when no ring has a box. */
function boxMiddle(polygons: readonly GeoPolygon[]): number[] | undefined {
  let [east, north, west, south] = [0, 0, Infinity, Infinity];
  let any = false;
  for (const ring of polygons.flat()) {
    if (ring.length === 0 || ring[0].length === 0) continue;
    const points = ring.filter((p) => p.length >= 2).map((p) => new ODLLatLng(p[1], p[0]));
    any = true;
    east = Math.max(east, ...points.map((p) => p.longitude));
    west = Math.min(west, ...points.map((p) => p.longitude));
    north = Math.max(north, ...points.map((p) => p.latitude));
    south = Math.min(south, ...points.map((p) => p.latitude));
  }
  return any ? [(east + west) / 2, (north + south) / 2] : undefined;
}

/** One region of a document. */
export class Features {
  type?: string;
  properties?: Properties;
  geometry?: Geometry;
  /** The label row a callout item stands for; never in the JSON. */
  districtData?: MapDistrictData;

  static fromJson(json: JsonMap): Features {
    const feature = new Features();
    feature.type = textOf(json.type);
    feature.properties = isMap(json.properties) ? Properties.fromJson(json.properties) : undefined;
    feature.geometry = isMap(json.geometry) ? Geometry.fromJson(json.geometry) : undefined;
    const props = feature.properties;
    if (props?.level === 'city') {
      // A city is centred in its box; without any ring it keeps the document's centre.
      props.center = boxMiddle(feature.geometry?.coordinates ?? []) ?? props.center;
    }
    return feature;
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type ?? null };
    if (this.properties) json.properties = this.properties.toJson();
    if (this.geometry) json.geometry = this.geometry.toJson();
    return json;
  }
}

/** A document of region outlines: the child regions of one administrative code. */
export class Geojson {
  type?: string;
  features?: Features[];

  static fromJson(json: JsonMap): Geojson {
    const doc = new Geojson();
    doc.type = textOf(json.type);
    if (!Array.isArray(json.features)) return doc;
    doc.features = json.features.map((f) => {
      if (!isMap(f)) throw new Error('features: expected an object');
      return Features.fromJson(f);
    });
    return doc;
  }

  toJson(): JsonMap {
    const json: JsonMap = { type: this.type ?? null };
    if (this.features) json.features = this.features.map((f) => f.toJson());
    return json;
  }
}
