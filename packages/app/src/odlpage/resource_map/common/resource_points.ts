import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { latLng, type LatLng, type MapMarker } from '../../../platform/map_view';
import type { MapRsp } from '../../API/resource_model/map_rsp';
import { regionalCenter, type Regional } from '../../API/resource_model/regional';
import { ResultSourceReq } from '../../API/resource_model/result_source_req';
import type { SourceQueryRsp } from '../../API/resource_model/source_query_rsp';
import { ResourceService } from '../../API/resource_service';
import { noneWhenFailed } from '../../../services/net/unreadable_answer';
import { AreaMarker } from '../maps/widget/area_marker';
import { LatestAnswer } from '@quandel/refresh';

/** Where a map looks without a region of its own. */
export const DEFAULT_CENTER: LatLng = latLng(39.909187, 116.397451);
export const DEFAULT_ZOOM = 11;

export interface ResourcePointsOptions {
  /** A marker was tapped. */
  onRegionTap(region: Regional): void;
  /**
   * Whether an answer without counts clears the markers (the map page) or leaves them as they
   * were (the home card).
   */
  clearMarkersWithoutPoints: boolean;
  /** The marker pictures; the canvas drawing by default. */
  drawMarker?: (countText: string, name: string) => Promise<Uint8Array>;
}

/**
 * The salesman's regions and their counts, as a map view shows them: the start data, the point
 * query and the markers built from both. The latest point query's answer wins; an answer that
 * arrives after a newer query was sent is dropped.
 */
export class ResourcePoints {
  regions: SourceQueryRsp | undefined = undefined;
  points: MapRsp | undefined = undefined;
  markers: MapMarker[] | undefined = undefined;
  readonly query = new ResultSourceReq();
  private readonly pointQueries = new LatestAnswer();

  constructor(private readonly options: ResourcePointsOptions) {
    makeAutoObservable<this, 'options' | 'pointQueries'>(
      this,
      // The markers are handed to the map whole and replaced whole: nothing reads into them.
      { options: false, pointQueries: false, markers: observableRef },
      { autoBind: true },
    );
  }

  /** The main region's centre, or the default. */
  get center(): LatLng {
    const main = this.regions?.mainRegional;
    return (main && regionalCenter(main)) ?? DEFAULT_CENTER;
  }

  /**
   * Loads the regions; with regions, queries the counts. Without them (the client has said why
   * no answer came) the map stays empty.
   */
  async getData(): Promise<void> {
    const answer = await noneWhenFailed(ResourceService.sourceInitResources());
    if (answer) {
      runInAction(() => {
        this.regions = answer.data;
      });
    }
    if (this.regions) await this.searchPoint();
  }

  /** The area codes of a point query: the chosen ones, else every next-level region's. */
  get pointAreaCodes(): string[] {
    const chosen = this.query.areaCodes;
    if (chosen?.length) return chosen;
    return (this.regions?.nextRegional ?? []).map((r) => r.code);
  }

  /** Queries the counts; a failed request keeps the markers shown (the client has said why). */
  async searchPoint(): Promise<void> {
    this.query.unknownType = '1';
    const current = this.pointQueries.take();
    const answer = await noneWhenFailed(
      ResourceService.sourceFindSourceMapPoint(
        this.pointAreaCodes,
        this.query.resourceName,
        this.query.resourceType,
      ),
    );
    if (!answer || !current()) return;
    runInAction(() => {
      this.points = answer.data;
    });
    await this.setMarkers(current);
  }

  private async setMarkers(current: () => boolean): Promise<void> {
    if (!this.options.clearMarkersWithoutPoints && (!this.regions || !this.points)) return;
    const markers = await AreaMarker.getMarkers(
      this.regions,
      this.points,
      this.options.onRegionTap,
      this.options.drawMarker,
    );
    if (!current()) return;
    runInAction(() => {
      this.markers = markers;
    });
  }
}
