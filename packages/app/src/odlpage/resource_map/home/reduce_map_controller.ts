import { eventBus } from '../../../controller/event/event_declaration';
import { ResourceReportEvent } from '../common/resource_report_event';
import { ResourcePoints } from '../common/resource_points';

/** The home card's map: the regions, their counts and markers; every tap opens the map page. */
export class ReduceMapState {
  readonly points: ResourcePoints;

  constructor(
    private readonly openMap: () => void,
    private readonly news: () => void,
    drawMarker?: (countText: string, name: string) => Promise<Uint8Array>,
  ) {
    this.points = new ResourcePoints({
      onRegionTap: () => this.openMap(),
      clearMarkersWithoutPoints: false,
      drawMarker,
    });
  }

  mount(): () => void {
    void this.points.getData();
    const unsubscribe = eventBus.on(ResourceReportEvent, () => void this.points.searchPoint());
    const news = this.offerNews();
    return () => {
      unsubscribe();
      clearTimeout(news);
    };
  }

  /** The news of updated resources, offered 300 ms after the card is first shown. */
  offerNews(): ReturnType<typeof setTimeout> {
    return setTimeout(() => this.news(), 300);
  }
}
