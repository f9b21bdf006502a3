import type { MapPrivacy } from './map_privacy';
import {
  statePrivacy,
  type MapLayers,
  type MapViewConfig,
  type MapViewFactory,
  type MapViewHandle,
} from './map_view';

/**
 * The browser's map: Leaflet, loaded with the first view. It draws with DOM and SVG, so it
 * needs neither WebGL nor workers, and it calls no tile server: the ground is a land-coloured
 * background with the regions' outlines.
 */
export class BrowserMapViewFactory implements MapViewFactory {
  constructor(private readonly privacy: () => MapPrivacy) {}

  async create(
    element: HTMLElement,
    config: MapViewConfig,
    layers: MapLayers,
  ): Promise<MapViewHandle> {
    statePrivacy(this.privacy(), config.privacy);
    const { createLeafletView } = await import('./map_view_leaflet');
    return createLeafletView(element, config, layers);
  }
}
