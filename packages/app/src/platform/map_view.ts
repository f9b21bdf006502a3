import type { MapPrivacy } from './map_privacy';

/** A map position; built only through `latLng`, which keeps it on the globe. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The latitude clamped into [-90, 90], the longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  // Only a longitude outside the range is wrapped: the arithmetic would blur one inside it.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** Where the map looks. The browser map draws north up and flat: bearing and tilt stay 0. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The switches of a map view, as the map SDK names them. */
export interface MapOptions {
  readonly mapType: 'normal' | 'satellite' | 'night';
  readonly buildingsEnabled: boolean;
  readonly labelsEnabled: boolean;
  readonly scaleEnabled: boolean;
  readonly touchPoiEnabled: boolean;
  readonly compassEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
}

/** The map SDK's keys, one per platform (settings of the build). */
export interface MapApiKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

/** What the map SDK is told of its privacy notice before a view may start. */
export interface MapPrivacyStatement {
  readonly hasContains: boolean;
  readonly hasShow: boolean;
  readonly hasAgree: boolean;
}

/** A marker with a PNG picture; the anchor is the point of the picture that sits on the position. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: Uint8Array;
  readonly anchor: readonly [number, number];
  readonly clickable?: boolean;
  readonly onTap?: () => void;
  /** The test id of the marker's element. */
  readonly testId?: string;
}

/** A filled outline; colours are ARGB numbers (0xAARRGGBB). */
export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly strokeWidth: number;
  readonly strokeColor: number;
  readonly fillColor: number;
  readonly joinType: 'bevel' | 'miter' | 'round';
  readonly visible: boolean;
}

/** A region of the ground layer: its name (a label while labels are on) and its rings. */
export interface GroundRegion {
  readonly code: string;
  readonly name: string;
  readonly rings: readonly (readonly LatLng[])[];
  readonly center?: LatLng;
}

/** A place of the map that was tapped. */
export interface MapPoi {
  readonly id: string;
  readonly name: string;
  readonly position: LatLng;
}

/** What the view hands its creator: the camera under the caller's control. */
export interface MapController {
  /** Moves at once, or gliding over `durationMs`. */
  moveCamera(camera: CameraPosition, options?: { durationMs?: number }): void;
}

export interface MapViewConfig {
  readonly initialCamera: CameraPosition;
  readonly options: MapOptions;
  readonly apiKeys: MapApiKeys;
  readonly privacy: MapPrivacyStatement;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onTap?: (position: LatLng) => void;
  readonly onPoiTap?: (poi: MapPoi) => void;
  readonly onCameraMoveEnd?: (camera: CameraPosition) => void;
}

/** What a view draws, replaced as a whole on every change. */
export interface MapLayers {
  readonly markers: readonly MapMarker[];
  readonly polygons: readonly MapPolygon[];
  /** The offline ground: outlines of the regions, instead of tiles. */
  readonly ground: readonly GroundRegion[];
}

export interface MapViewHandle {
  setLayers(layers: MapLayers): void;
  destroy(): void;
}

/** The map SDK's view, drawn into an element of the page. */
export interface MapViewFactory {
  create(element: HTMLElement, config: MapViewConfig, layers: MapLayers): Promise<MapViewHandle>;
}

/** Tells the map SDK of its privacy notice, as every view does before it starts. */
export function statePrivacy(privacy: MapPrivacy, statement: MapPrivacyStatement): void {
  privacy.updatePrivacyShow({ hasContains: statement.hasContains, hasShow: statement.hasShow });
  privacy.updatePrivacyAgree({ hasAgree: statement.hasAgree });
}

/** For tests: keeps every view with its config and the layers it was last given. */
export class FakeMapViewFactory implements MapViewFactory {
  readonly views: FakeMapView[] = [];

  create(_element: HTMLElement, config: MapViewConfig, layers: MapLayers): Promise<MapViewHandle> {
    const view = new FakeMapView(config, layers);
    this.views.push(view);
    config.onMapCreated?.(view);
    return Promise.resolve(view);
  }
}

export class FakeMapView implements MapViewHandle, MapController {
  readonly cameras: CameraPosition[] = [];
  /** The glide of each camera move, undefined for a jump. */
  readonly durations: (number | undefined)[] = [];
  destroyed = false;

  constructor(
    readonly config: MapViewConfig,
    public layers: MapLayers,
  ) {}

  moveCamera(camera: CameraPosition, options?: { durationMs?: number }): void {
    this.cameras.push(camera);
    this.durations.push(options?.durationMs);
  }

  setLayers(layers: MapLayers): void {
    this.layers = layers;
  }

  destroy(): void {
    this.destroyed = true;
  }
}
