import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef } from 'mobx';
import type { LocationDataModel } from '../../model/activity/location_data_model';
import type { UserInfo } from '../../model/user/user_info';
import { latLng, type CameraPosition, type LatLng, type MapMarker } from '../../platform/map_view';
import type { ResourceVisitQueryRsp, VisitList } from '../API/activity_model/customer_list';
import { regionalCenter } from '../API/resource_model/regional';
import type { SourceQueryRsp } from '../API/resource_model/source_query_rsp';
import { CheckInCards, type ActivityCardState, type CheckInDeps } from './activity_list_item_state';
import { LatestAnswer } from '@quandel/refresh';

/** The channel whose salesmen are shown no radius. */
const NO_RADIUS_CHANNEL = '22';
export const CHECK_IN_ZOOM = 13;

/** What the check-in page calls out to. */
export interface ActivityListDeps {
  /** One position with its address, or nothing (refused, or none within 20 s). */
  locate(onResult: (result: LocationDataModel | undefined) => void): Promise<void>;
  regions(): Promise<{ data?: SourceQueryRsp | null } | undefined>;
  nearby(latitude: string, longitude: string, userCode: string): Promise<VisitList>;
  /** The address of a point, "" when none came. */
  reGeo(longitude: string, latitude: string): Promise<string>;
  userInfo(): Promise<UserInfo>;
  alert(text: string): void;
  point(name: 'customerVisitEvent' | 'historicalVisitEvent'): void;
  icons: {
    circle(): Promise<Uint8Array>;
    pin(): Promise<Uint8Array>;
    label(text: string): Promise<Uint8Array>;
  };
  card: CheckInDeps;
}

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The check-in page: the position on a small map and the customers near it. */
export class ActivityListController {
  latitude = '';
  longitude = '';
  address = '';
  markers: MapMarker[] = [];
  answer: VisitList = {};
  emptyText = '';
  regionData: SourceQueryRsp | undefined = undefined;
  mapReady = false;
  showRadius = false;
  /** The map follows the camera of each new position. */
  camera: CameraPosition | undefined = undefined;
  private readonly cards: CheckInCards;
  private alive = true;
  /** Each locating outdates the answers of the ones before. */
  private readonly latest = new LatestAnswer();
  /** Only the latest nearby query's answer is shown. */
  private readonly nearby = new LatestAnswer();

  constructor(private readonly deps: ActivityListDeps) {
    this.cards = new CheckInCards(deps.card);
    makeAutoObservable<this, 'cards' | 'alive' | 'latest' | 'nearby' | 'deps'>(
      this,
      {
        cards: false,
        alive: false,
        latest: false,
        nearby: false,
        deps: false,
        markers: observableRef,
        answer: observableRef,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.locate().catch(warn);
    return () => {
      this.alive = false;
    };
  }

  get customers(): ResourceVisitQueryRsp[] {
    return this.answer.data?.resourceVisitQueryRsp ?? [];
  }

  /** Which cards have their panel open: the rows are measured again when it changes. */
  get openPanels(): string {
    return this.cards.openPanels(this.customers);
  }

  cardOf(customer: ResourceVisitQueryRsp): ActivityCardState {
    return this.cards.of(customer);
  }

  /** Where the map first looks: the position, the main region's centre, or 0, 0. */
  get initialCamera(): CameraPosition {
    const target = this.position ?? this.regionCenter ?? latLng(0, 0);
    return { target, zoom: CHECK_IN_ZOOM, bearing: 0, tilt: 0 };
  }

  private get position(): LatLng | undefined {
    if (this.latitude === '' || this.longitude === '') return undefined;
    const lat = Number(this.latitude);
    const lng = Number(this.longitude);
    return Number.isFinite(lat) && Number.isFinite(lng) ? latLng(lat, lng) : undefined;
  }

  private get regionCenter(): LatLng | undefined {
    const main = this.regionData?.mainRegional;
    return main ? regionalCenter(main) : undefined;
  }

  /** Locates the phone anew: the markers go at once and come back with the new position. */
  async locate(): Promise<void> {
    this.markers = [];
    const latest = this.latest.take();
    const current = () => this.alive && latest();
    const located = new Promise<LocationDataModel | undefined>((resolve) => {
      void this.deps.locate(resolve).catch((e: unknown) => {
        warn(e);
        resolve(undefined);
      });
    });
    this.deps.point('customerVisitEvent');
    const result = await located;
    if (!current()) return;
    if (!result || !result.latitude || !result.longitude) {
      this.deps.alert('定位失败，请确认定位是否完全开启');
      await this.loadRegions(current);
      return;
    }
    this.setPosition(result);
    void this.loadRegions(current).catch(warn);
    const markers = await this.buildMarkers(result.latitude, result.longitude);
    if (!current()) return;
    this.setMarkers(markers);
    if (this.address === '') void this.askAddress(current);
    await this.queryNearby(current);
  }

  private setPosition(result: LocationDataModel): void {
    this.latitude = result.latitude ?? '';
    this.longitude = result.longitude ?? '';
    this.address = result.address ?? '';
    this.camera = this.initialCamera;
  }

  private setMarkers(markers: MapMarker[]): void {
    this.markers = markers;
    this.mapReady = true;
  }

  /** The salesman's regions: the map's ground, and its centre when no position came. */
  private async loadRegions(current: () => boolean): Promise<void> {
    const answer = await this.deps.regions();
    if (!current()) return;
    this.applyRegions(answer?.data ?? undefined, answer !== undefined);
  }

  private applyRegions(data: SourceQueryRsp | undefined, answered: boolean): void {
    if (data) this.regionData = data;
    // Without an answer the map stays blank unless a position has drawn it.
    if (answered) this.mapReady = true;
  }

  private async buildMarkers(latitude: string, longitude: string): Promise<MapMarker[]> {
    const lat = Number(latitude);
    const lng = Number(longitude);
    const { circle, pin, label } = this.deps.icons;
    const [disc, mark, text] = await Promise.all([circle(), pin(), label('当前位置')]);
    const marker = (id: string, position: LatLng, icon: Uint8Array): MapMarker => ({
      id,
      position,
      icon,
      anchor: [0.5, 0.5],
      clickable: false,
      testId: `check-in-${id}`,
    });
    return [
      marker('circle', latLng(lat, lng), disc),
      marker('pin', latLng(lat, lng + 0.001), mark),
      marker('label', latLng(lat + 0.003, lng), text),
    ];
  }

  /** A position without an address gets one from the gateway, for the photos' stamp. */
  private async askAddress(current: () => boolean): Promise<void> {
    const address = await this.deps.reGeo(this.longitude, this.latitude).catch((e: unknown) => {
      warn(e);
      return '';
    });
    if (current() && address !== '') this.setAddress(address);
  }

  private setAddress(address: string): void {
    this.address = address;
  }

  /** The customers near the kept position; nothing without an agent code. */
  async queryNearby(current: () => boolean = () => this.alive): Promise<void> {
    const user = await this.deps.userInfo();
    const code = user.agentCode ?? '';
    if (code === '') return;
    const latestQuery = this.nearby.take();
    let answer: VisitList;
    try {
      answer = await this.deps.nearby(this.latitude, this.longitude, code);
    } catch (e) {
      warn(e);
      return;
    }
    if (current() && latestQuery()) this.applyAnswer(answer);
  }

  private applyAnswer(answer: VisitList): void {
    this.answer = answer;
    if (answer.data?.channelCode !== NO_RADIUS_CHANNEL) this.showRadius = true;
    if (this.customers.length === 0) this.emptyText = '附近暂未查询到客户';
  }

  /** A check-in at the customer marks him visited. */
  onVisited(customerId: string): void {
    for (const c of this.customers) if (c.id === customerId) c.haveCustomerVisitFlag = 1;
  }

  /** Back from the report: the nearby customers again, with the texts kept. */
  afterReport(): Promise<void> {
    return this.queryNearby();
  }

  historyTapped(): void {
    this.deps.point('historicalVisitEvent');
  }
}
