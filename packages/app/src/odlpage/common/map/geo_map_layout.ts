// The region outlines of a GeoJSON document laid out for drawing: an equirectangular
// projection whose latitude is stretched 1.5 times, the southern islands left out.

const SOUTH_LIMIT = 18.07638;
const STRETCH = 1.5;

/**
 * A list of points, each [longitude, latitude]. Reading checks that the values are numbers, not
 * how many a point holds.
 */
export type Ring = number[][];

export interface GeoRegion {
  adcode: number | undefined;
  name: string;
  level: string;
  /** [longitude, latitude] */
  center: number[] | undefined;
  polygons: Ring[][];
}

export interface MapLayout {
  width: number;
  height: number;
  drawWidth: number;
  leftMargin: number;
  regions: Array<GeoRegion & { paths: string[]; centerPoint: { x: number; y: number } }>;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Checks and converts nested lists; `depth` counts the list levels above a point. At 2 it walks
 * rings, then points, then numbers; at 3 it starts one level higher, from a list of polygons.
 */
function numbers(value: unknown, depth: number): unknown {
  if (!Array.isArray(value)) throw new Error('coordinates: expected a list');
  if (depth === 0) {
    return value.map((n) => {
      // Numeric text is converted and null becomes 0; NaN and the infinities are refused.
      const v = Number(n);
      if (!Number.isFinite(v)) throw new Error('coordinates: expected a number');
      return v;
    });
  }
  return value.map((item) => numbers(item, depth - 1));
}

/** Every outline as a list of polygons, without the rings that reach south of the limit. */
export function readPolygons(geometry: unknown): Ring[][] {
  if (!isMap(geometry)) return [];
  const type = typeof geometry.type === 'string' ? geometry.type.toLowerCase() : '';
  // Any type but polygon is read as a list of polygons, so a Point, nested too shallowly, throws.
  const polygons =
    type === 'polygon'
      ? [numbers(geometry.coordinates, 2) as Ring[]]
      : (numbers(geometry.coordinates, 3) as Ring[][]);
  // A single point south of the limit drops its whole ring. The polygon itself stays in the list,
  // even with no ring left.
  return polygons.map((rings) =>
    rings.filter((ring) => !ring.some((point) => point.length > 0 && point[1] < SOUTH_LIMIT)),
  );
}

/** The regions of a document, each with its outline; a city's centre is its box's middle. */
export function readRegions(doc: Record<string, unknown>): GeoRegion[] {
  const features = Array.isArray(doc.features) ? doc.features : [];
  return features.map((feature) => {
    if (!isMap(feature)) throw new Error('features: expected an object');
    const props = isMap(feature.properties) ? feature.properties : {};
    const polygons = readPolygons(feature.geometry);
    const level = typeof props.level === 'string' ? props.level : '';
    let center = Array.isArray(props.center) ? props.center.map(Number) : undefined;
    // The box is taken after the southern rings are gone. With no points left, the centre from the
    // properties stays.
    if (level === 'city') {
      const box = boxOf(polygons);
      if (box) center = [(box.east + box.west) / 2, (box.north + box.south) / 2];
    }
    return {
      adcode: Number.isInteger(props.adcode) ? (props.adcode as number) : undefined,
      name: typeof props.name === 'string' ? props.name : '',
      level,
      center,
      polygons,
    };
  });
}

interface Box {
  east: number;
  west: number;
  north: number;
  south: number;
}

/**
 * Grows from the first complete point instead of from zero, so negative coordinates work too.
 * Undefined means there was no such point.
 */
function boxOf(polygons: Ring[][]): Box | undefined {
  let box: Box | undefined;
  for (const rings of polygons) {
    for (const ring of rings) {
      for (const [lon, lat] of ring) {
        if (lon === undefined || lat === undefined) continue;
        box = box
          ? {
              east: Math.max(box.east, lon),
              west: Math.min(box.west, lon),
              north: Math.max(box.north, lat),
              south: Math.min(box.south, lat),
            }
          : { east: lon, west: lon, north: lat, south: lat };
      }
    }
  }
  return box;
}

/** Lays the regions out in a view of the given width. */
export function layoutMap(regions: GeoRegion[], width: number): MapLayout {
  const box = boxOf(regions.flatMap((r) => r.polygons));
  const level = regions[0]?.level ?? '';
  // The first region's level decides for the whole map. A province map 220 wide draws 200 with
  // margins of 10; another level at 300 draws 200 with margins of 50.
  const drawWidth = level === 'province' ? width - 20 : (width * 2) / 3;
  const leftMargin = (width - drawWidth) / 2;
  // Without a width the scale below would divide by zero, so nothing is laid out.
  if (!box || box.east - box.west === 0) {
    return { width, height: 0, drawWidth, leftMargin, regions: [] };
  }
  const lonScale = drawWidth / (box.east - box.west);
  const latScale = STRETCH * lonScale;
  // A box of 10 by 8 degrees drawn 200 wide is 200 * 1.5 * 0.8 = 240 high.
  const height = drawWidth * STRETCH * ((box.north - box.south) / (box.east - box.west));
  // Latitude grows northward but y grows downward, so y is measured from the north edge. The
  // margin is already in x.
  const project = (lon: number, lat: number) => ({
    x: (lon - box.west) * lonScale + leftMargin,
    y: (box.north - lat) * latScale,
  });
  return {
    width,
    height,
    drawWidth,
    leftMargin,
    regions: regions.map((region) => ({
      ...region,
      paths: region.polygons.flatMap((rings) =>
        rings.map((ring) => {
          const points = ring.map(([lon, lat]) => project(lon, lat));
          // An empty ring still gives a path, which keeps one path per ring.
          if (points.length === 0) return 'Z';
          return `M${points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join('L')}Z`;
        }),
      ),
      centerPoint: region.center ? project(region.center[0], region.center[1]) : { x: 0, y: 0 },
    })),
  };
}
