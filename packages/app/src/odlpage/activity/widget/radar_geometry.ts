// Where the radar's parts stand, relative to the chart's centre (y grows downwards): axis i
// points at 360 / n × i − 90 degrees, so axis 0 points up and the others follow clockwise.
// Each label has its own fixed corner: the second label stands lower left and the third lower
// right whatever the values, so with the axes "客户拜访", "保费达成", "学习提升" fed visit,
// study, premium, "保费达成" stands beside premium's vertex and "学习提升" beside study's.

export interface RadarPoint {
  readonly x: number;
  readonly y: number;
}

export interface RadarGeometry {
  /** The spokes' ends, at the radius. */
  readonly spokes: readonly RadarPoint[];
  /** One vertex per axis at value / maximum × R; values are not clamped. */
  readonly vertices: readonly RadarPoint[];
  /** The top-left corner of each axis label. */
  readonly labels: readonly RadarPoint[];
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function axisPoint(i: number, n: number, distance: number): RadarPoint {
  const angle = toRadians((360 / n) * i - 90);
  return { x: distance * Math.cos(angle), y: distance * Math.sin(angle) };
}

function labelCorner(i: number, r: number): RadarPoint {
  if (i === 0) return { x: -15, y: -(r + 2) - 30 };
  if (i === 1) return { x: -70, y: (r + 2) / 2 + 2 };
  return { x: 40, y: (r + 2) / 2 };
}

export function radarGeometry(
  values: readonly number[],
  maxima: readonly number[],
  r: number,
): RadarGeometry {
  const n = maxima.length;
  return {
    spokes: maxima.map((_, i) => axisPoint(i, n, r)),
    vertices: maxima.map((max, i) => axisPoint(i, n, ((values[i] ?? 0) / max) * r)),
    labels: maxima.map((_, i) => labelCorner(i, r)),
  };
}
