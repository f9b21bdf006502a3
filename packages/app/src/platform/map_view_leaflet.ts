import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map_view_leaflet.css';
import type { CameraPosition, LatLng, MapLayers, MapViewConfig, MapViewHandle } from './map_view';

/** How long a replaced marker picture's address stays valid for a load still under way. */
const ICON_RELEASE_MS = 30_000;

/** The width and height of a PNG picture, read from its header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24) return { width: 0, height: 0 };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** An ARGB number as a CSS colour and its opacity. */
function cssColor(argb: number): { color: string; opacity: number } {
  const value = argb >>> 0;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: (value >>> 24) / 255 };
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** The bounds of a region's rings. */
function centreOf(rings: readonly (readonly LatLng[])[]): L.LatLng | undefined {
  const points = rings.flat().map(toLeaflet);
  return points.length ? L.latLngBounds(points).getCenter() : undefined;
}

/**
 * A region's name under its centre, where the region's marker stands. Leaflet writes a string
 * into the page as markup, so the name goes in as the text of an element of its own; the label
 * centres itself in CSS, so that no label is measured while the map is built.
 */
function textLabel(name: string): HTMLElement {
  const label = document.createElement('span');
  label.className = 'map-view__label-text';
  label.textContent = name;
  return label;
}

/** The map drawn by Leaflet, without tiles; the only chunk that loads Leaflet. */
export function createLeafletView(
  element: HTMLElement,
  config: MapViewConfig,
  layers: MapLayers,
): MapViewHandle {
  const { options, initialCamera } = config;
  const zoomable = options.zoomGesturesEnabled;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    // Outline zooms are fractional.
    zoomSnap: 0,
    zoomDelta: 0.5,
    minZoom: 3,
    maxZoom: 19,
    dragging: options.scrollGesturesEnabled,
    touchZoom: zoomable,
    doubleClickZoom: zoomable,
    scrollWheelZoom: zoomable,
    boxZoom: zoomable,
    keyboard: false,
    fadeAnimation: false,
    zoomAnimation: false,
    markerZoomAnimation: false,
  });
  element.classList.add('map-view');
  map.setView(toLeaflet(initialCamera.target), initialCamera.zoom, { animate: false });
  if (options.scaleEnabled) L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);

  const ground = L.layerGroup().addTo(map);
  const polygons = L.layerGroup().addTo(map);
  const markers = L.layerGroup().addTo(map);
  let iconUrls: string[] = [];

  map.on('click', (e: L.LeafletMouseEvent) =>
    config.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
  );
  map.on('moveend', () => {
    const centre = map.getCenter();
    const camera: CameraPosition = {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: map.getZoom(),
      bearing: 0,
      tilt: 0,
    };
    config.onCameraMoveEnd?.(camera);
  });

  const drawGround = (regions: MapLayers['ground']) => {
    ground.clearLayers();
    for (const region of regions) {
      const shape = L.polygon(
        region.rings.map((ring) => ring.map(toLeaflet)),
        {
          color: '#c9c2b0',
          weight: 1,
          fillColor: '#f2efe6',
          fillOpacity: 1,
          interactive: options.touchPoiEnabled,
        },
      );
      const centre = region.center ? L.latLng(toLeaflet(region.center)) : centreOf(region.rings);
      if (options.touchPoiEnabled && centre) {
        shape.on('click', (e: L.LeafletMouseEvent) => {
          L.DomEvent.stopPropagation(e);
          config.onPoiTap?.({
            id: region.code,
            name: region.name,
            position: { latitude: centre.lat, longitude: centre.lng },
          });
        });
      }
      ground.addLayer(shape);
      if (options.labelsEnabled && centre && region.name) {
        ground.addLayer(
          L.marker(centre, {
            interactive: false,
            keyboard: false,
            // Above the markers, as a name over a customer's box stays readable.
            pane: 'tooltipPane',
            icon: L.divIcon({
              className: 'map-view__label',
              html: textLabel(region.name),
              iconSize: [0, 0],
            }),
          }),
        );
      }
    }
  };

  const drawPolygons = (shapes: MapLayers['polygons']) => {
    polygons.clearLayers();
    for (const shape of shapes) {
      if (!shape.visible) continue;
      const stroke = cssColor(shape.strokeColor);
      const fill = cssColor(shape.fillColor);
      const drawn = L.polygon(shape.points.map(toLeaflet), {
        color: stroke.color,
        opacity: stroke.opacity,
        weight: shape.strokeWidth,
        fillColor: fill.color,
        fillOpacity: fill.opacity,
        lineJoin: shape.joinType,
        interactive: false,
        className: 'map-view__polygon',
      });
      polygons.addLayer(drawn);
    }
  };

  // A marker's picture may still be loading when its marker is replaced or the map goes: its
  // address is let go a while later, never under a load in flight (which would fail it).
  const releaseLater = (urls: readonly string[]) => {
    if (urls.length === 0) return;
    setTimeout(() => {
      for (const url of urls) URL.revokeObjectURL(url);
    }, ICON_RELEASE_MS);
  };

  const drawMarkers = (list: MapLayers['markers']) => {
    const old = iconUrls;
    markers.clearLayers();
    const ratio = window.devicePixelRatio || 1;
    iconUrls = list.map((m) =>
      URL.createObjectURL(new Blob([new Uint8Array(m.icon)], { type: 'image/png' })),
    );
    list.forEach((m, i) => {
      const { width, height } = pngSize(m.icon);
      const size: L.PointTuple = [width / ratio, height / ratio];
      const marker = L.marker(toLeaflet(m.position), {
        interactive: m.clickable !== false,
        keyboard: false,
        icon: L.icon({
          iconUrl: iconUrls[i],
          iconSize: size,
          iconAnchor: [size[0] * m.anchor[0], size[1] * m.anchor[1]],
        }),
      });
      marker.on('click', (e: L.LeafletMouseEvent) => {
        L.DomEvent.stopPropagation(e);
        m.onTap?.();
      });
      markers.addLayer(marker);
      const el = marker.getElement();
      if (el && m.testId) el.setAttribute('data-testid', m.testId);
    });
    releaseLater(old);
  };

  const setLayers = (next: MapLayers) => {
    drawGround(next.ground);
    drawPolygons(next.polygons);
    drawMarkers(next.markers);
  };
  setLayers(layers);
  let lastGround = layers.ground;

  config.onMapCreated?.({
    moveCamera(camera, options) {
      const glide = options?.durationMs;
      map.setView(
        toLeaflet(camera.target),
        camera.zoom,
        glide ? { animate: true, duration: glide / 1000 } : { animate: false },
      );
    },
  });

  return {
    setLayers(next) {
      if (next.ground !== lastGround) drawGround(next.ground);
      lastGround = next.ground;
      drawPolygons(next.polygons);
      drawMarkers(next.markers);
    },
    destroy() {
      map.remove();
      releaseLater(iconUrls);
      iconUrls = [];
    },
  };
}
