import { makeAutoObservable, runInAction } from 'mobx';
import { eventBus } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import type { MapController, MapPolygon } from '../../../platform/map_view';
import { regionalCenter, type Regional } from '../../API/resource_model/regional';
import type { ResourceListRsp } from '../../API/resource_model/resource_list_rsp';
import { ResourceService } from '../../API/resource_service';
import { DataDictionary } from '../../API/data_dictionary';
import {
  RESOURCE_PAGE_SIZE,
  ResourcePager,
  type ResultRefresh,
} from '../collectionAndDetail/manager/resource_pager';
import { ResourceReportEvent } from '../common/resource_report_event';
import { DEFAULT_CENTER, DEFAULT_ZOOM, ResourcePoints } from '../common/resource_points';
import { AreaPolygon } from './widget/area_polygon';

export interface MapsMainDeps {
  refresh: ResultRefresh;
  /** Records an analytics point of the map page. */
  point(name: 'resourceMapEvent' | 'collectEventInResourceMap' | 'reportEventInResourceMap'): void;
  /** The filter panel below the search bar, opened with the choice; `onConfirm` takes the chosen. */
  showFilter(
    choice: FilterChoice,
    onConfirm: (regions: readonly ChipDto[], types: readonly ChipDto[]) => void,
  ): void;
  /** Closes the filter panel, if it is open. */
  closeFilter(): void;
  /** The resource favourites page. */
  openCollection(): void;
  /** The add-customer page of the visits, with "source" "1". */
  openReport(): void;
  /** The logical width of the screen, for the outline zoom. */
  screenWidth(): number;
  hideKeyboard(): void;
  /** The news prompt, 300 ms after the page starts. */
  news(): void;
  drawMarker?: (countText: string, name: string) => Promise<Uint8Array>;
  /** Runs a tap's work once the tap is painted; at once when not given. */
  afterPaint?(work: () => void): void;
}

/** What the filter panel offers and has chosen. */
export interface FilterChoice {
  regions: ChipDto[];
  types: ChipDto[];
  selectedRegions: ChipDto[];
  selectedTypes: ChipDto[];
}

const NO_ROWS: readonly ResourceListRsp[] = [];

/** The resource map: markers per region, an outline, the search, the filter and the result list. */
export class MapsMainController {
  readonly points: ResourcePoints;
  polygons: MapPolygon[] = [];
  /** The result list's pages. */
  readonly pager: ResourcePager;
  currentZoom = DEFAULT_ZOOM;
  searchFocused = false;
  private mapController: MapController | undefined = undefined;

  constructor(private readonly deps: MapsMainDeps) {
    this.points = new ResourcePoints({
      // The tap is painted before the map moves and the district's list is asked for.
      onRegionTap: (region) =>
        (this.deps.afterPaint ?? ((work) => work()))(() => this.onRegionTap(region)),
      clearMarkersWithoutPoints: true,
      drawMarker: deps.drawMarker,
    });
    this.pager = new ResourcePager(
      async (pageNum) => {
        const query = this.query;
        const answer = await ResourceService.sourceFindSourceList({
          areaCodes: query.areaCode ? [query.areaCode] : query.areaCodes,
          pageNum,
          pageSize: RESOURCE_PAGE_SIZE,
          resourceName: query.resourceName,
          resourceTypes: query.resourceType,
          tags: query.tagDtos,
          unknownType: query.unknownType,
        });
        return answer?.data?.content;
      },
      deps.refresh,
      // The search state keeps whether more follows and whether a query runs.
      { guarded: true, shownOnly: true, flags: this.query },
    );
    makeAutoObservable<this, 'deps' | 'mapController'>(
      this,
      { deps: false, mapController: false, points: false, pager: false },
      { autoBind: true },
    );
  }

  get rows(): readonly ResourceListRsp[] {
    return this.pager.items ?? NO_ROWS;
  }

  get query() {
    return this.points.query;
  }

  mount(): () => void {
    this.deps.refresh.resume();
    this.resourceMap();
    void this.getData();
    const unsubscribe = eventBus.on(ResourceReportEvent, () => {
      void this.searchPoint();
      if (this.query.showResultList) void this.searchList(true);
    });
    const stopNews = this.news();
    return () => {
      unsubscribe();
      stopNews();
      this.deps.closeFilter();
      this.deps.refresh.dispose();
    };
  }

  resourceMap(): void {
    this.deps.point('resourceMapEvent');
  }

  /** The start data; with it, the point query. */
  getData(): Promise<void> {
    return this.points.getData();
  }

  /** The news prompt 300 ms after the start; answers the cancel. */
  news(): () => void {
    const news = setTimeout(() => this.deps.news(), 300);
    return () => clearTimeout(news);
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  onCameraMoveEnd(zoom: number): void {
    this.currentZoom = zoom;
  }

  setSearchFocused(focused: boolean): void {
    this.searchFocused = focused;
    if (focused) this.query.showResultValue = false;
  }

  /** Any point query empties the outline and forgets the tapped region. */
  async searchPoint(): Promise<void> {
    this.polygons = [];
    this.query.areaCode = undefined;
    await this.points.searchPoint();
  }

  onRegionTap(region: Regional): void {
    this.mapController?.moveCamera({
      target: regionalCenter(region) ?? DEFAULT_CENTER,
      zoom:
        AreaPolygon.zoomOfPolygonCenter(region.regionalContour, this.deps.screenWidth()) ??
        this.currentZoom,
      bearing: 0,
      tilt: 0,
    });
    this.deps.hideKeyboard();
    this.setPolygon(region);
    this.query.areaCode = region.code;
    this.query.unknownType = '1';
    void this.searchList(true);
  }

  /** The tapped region's outline. */
  setPolygon(region: Regional): void {
    this.polygons = AreaPolygon.getPolygon(region.regionalContour);
  }

  /**
   * The first page (refresh) or the next one; one request at a time, none after the last page.
   * Any answer opens the list.
   */
  async searchList(refresh: boolean): Promise<void> {
    if (!(await this.pager.getData(refresh))) return;
    runInAction(() => {
      this.query.showResultList = true;
    });
  }

  /** The search button, the keyboard's submit and the filter's confirmation. */
  searchTap(): void {
    this.deps.hideKeyboard();
    if (!this.points.regions) {
      void this.getData();
      return;
    }
    void this.searchPoint();
    void this.searchList(true);
  }

  /** The filter icon: the panel with the regions and types, the chosen ones preselected. */
  filterTap(): void {
    this.deps.showFilter(this.filterChoice(), this.confirmFilter);
  }

  collectionTap(): void {
    this.deps.point('collectEventInResourceMap');
    this.deps.openCollection();
  }

  reportTap(): void {
    this.deps.point('reportEventInResourceMap');
    this.deps.openReport();
  }

  setResourceName(text: string): void {
    this.query.resourceName = text;
  }

  /** What the filter panel opens with: copies, so that "取消" changes nothing. */
  filterChoice(): FilterChoice {
    const types = DataDictionary.resourceTypeList();
    const regions = (this.points.regions?.nextRegional ?? []).map(
      (r) => new ChipDto(r.code, r.name),
    );
    const areaCodes = this.query.areaCodes ?? [];
    return {
      regions,
      types,
      selectedRegions: regions.filter((r) => areaCodes.includes(r.chipCode ?? '')),
      selectedTypes: types.filter((t) => this.query.resourceType.includes(t.chipCode ?? '')),
    };
  }

  confirmFilter(selectedRegions: readonly ChipDto[], selectedTypes: readonly ChipDto[]): void {
    this.query.areaCodes = selectedRegions.map((r) => r.chipCode ?? '');
    this.query.resourceType = selectedTypes.map((t) => t.chipCode ?? '');
    this.searchTap();
  }

  /** "未知区域": the resources without an area, within the filter's regions. */
  unknownTap(): void {
    this.query.unknownType = '0';
    this.query.areaCode = undefined;
    void this.searchList(true);
  }

  toggleTag(id: string): void {
    const tags = this.query.tagDtos;
    const at = tags.indexOf(id);
    if (at >= 0) tags.splice(at, 1);
    else tags.push(id);
    void this.searchList(true);
  }

  /** The collapse button: the panel shrinks to its header. */
  fullScreen(): void {
    this.query.showResultValue = false;
    this.query.showResultBar = true;
  }

  /** The header's arrow. */
  toggleResultList(): void {
    if (this.query.showResultList) {
      this.query.showResultList = false;
      this.query.showResultBar = true;
    } else {
      this.query.showResultList = true;
    }
  }

  closeResults(): void {
    this.query.showResultValue = false;
  }

  /** Back to the main region at the current zoom. */
  locationCenter(): void {
    this.mapController?.moveCamera({
      target: this.points.center,
      zoom: this.currentZoom,
      bearing: 0,
      tilt: 0,
    });
  }

  /** The strip under the search bar; none before the counts came. */
  get summary(): { total: number; shown: number; unknown: string } | undefined {
    const points = this.points.points;
    if (!points) return undefined;
    const shown = points.totalCount ?? 0;
    return {
      total: shown + (points.unknownCount ?? 0),
      shown,
      unknown: points.unknownCount === undefined ? '' : String(points.unknownCount),
    };
  }
}
