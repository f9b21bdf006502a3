import { latLng, type LatLng, type MapPolygon } from '../../../../platform/map_view';
import { AmapService } from '../amap_service';

const EARTH_RADIUS = 6378137;

/** The map's zoom range; an outline's zoom stays inside it. */
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 19;

export interface Bounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Region outlines: rings split at "|", points at ";". */
export const AreaPolygon = {
  /** Every ring's points; a point that does not read stands as (0, 0). */
  getpoints(outline: string): LatLng[][] {
    return outline
      .split('|')
      .map((ring) => ring.split(';').map((point) => AmapService.toLatLng(point) ?? latLng(0, 0)));
  },

  /** One outline per ring, drawn in the map's orange. */
  getPolygon(outline: string): MapPolygon[] {
    return AreaPolygon.getpoints(outline).map((points, i) => ({
      id: `area-polygon-${i}`,
      points,
      strokeWidth: 1,
      strokeColor: 0xfff29600,
      fillColor: 0x99f7e6bd,
      joinType: 'bevel',
      visible: true,
    }));
  },

  /** The outline's corners; the largest values start at 0, so south of the equator stays 0. */
  southwestAndNortheast(outline: string): Bounds {
    let minLat = Number.MAX_VALUE;
    let minLng = Number.MAX_VALUE;
    let maxLat = 0.0;
    let maxLng = 0.0;
    for (const ring of AreaPolygon.getpoints(outline)) {
      for (const p of ring) {
        minLat = Math.min(minLat, p.latitude);
        minLng = Math.min(minLng, p.longitude);
        maxLat = Math.max(maxLat, p.latitude);
        maxLng = Math.max(maxLng, p.longitude);
      }
    }
    return {
      southwest: { latitude: minLat, longitude: minLng },
      northeast: { latitude: maxLat, longitude: maxLng },
    };
  },

  /** Haversine distance in metres. */
  getDistance(a: LatLng, b: LatLng): number {
    const fa = radians(a.latitude);
    const fb = radians(b.latitude);
    const df = Math.abs(fa - fb);
    const dl = Math.abs(radians(a.longitude) - radians(b.longitude));
    const h = Math.sin(df / 2) ** 2 + Math.cos(fa) * Math.cos(fb) * Math.sin(dl / 2) ** 2;
    return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
  },

  /**
   * The zoom at which the outline's west–east width fills the screen; none for an empty
   * outline. An outline without width (one meridian) would zoom without end: the zoom is held
   * inside the map's range.
   */
  zoomOfPolygonCenter(outline: string, screenWidth: number): number | undefined {
    if (outline === '') return undefined;
    const { southwest, northeast } = AreaPolygon.southwestAndNortheast(outline);
    const d = AreaPolygon.getDistance(southwest, {
      latitude: southwest.latitude,
      longitude: northeast.longitude,
    });
    const zoom = Math.log(((screenWidth / 10 / 3) * 2) / (d / 1000)) / Math.log(2) + 11;
    if (Number.isNaN(zoom)) return MAX_ZOOM;
    return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
  },
};
