import { QDLRefreshController } from '@quandel/refresh';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable } from 'mobx';
import { ContentLoad } from '@quandel/foundation/load';
import type { QueryOutcome } from '../../API/statistic_cache';
import {
  CommonSummaryDto,
  wholeNumberOf,
} from '../../API/proposal_app_manage_model/summary/common_summary_dto';
import { newMapClickDto, type MapClickDto } from './business_dept/map_click_manager';
import { mapCodeAtLevel } from './achievement_map_main_state';
import { districtDataListMore } from '../../API/proposal_app_manage_model/summary/summary_lists';
import type { MapDistrictData } from '../../API/custom/map_district_data';
import { DrillStack, isDrawable, type BackStep } from './drill_stack';

/** The drill-down level of a summary node. */
export function levelOfNode(node: CommonSummaryDto, showMap = true): MapClickDto {
  return newMapClickDto({
    comCode: node.comCode ?? '0',
    adcode: wholeNumberOf(node.adcode, 10000),
    comLevel: wholeNumberOf(node.comLevel, 0),
    isSpecial: node.isSpecial,
    mapTitle: node.mapTopTitle,
    showMap,
  });
}

/** What a tab asks when the path changes, and what it resets before. */
export interface DrillHooks {
  afterDrill(): Promise<void>;
  afterBack(): Promise<void>;
  followed(level: MapClickDto): Promise<void>;
  /** Before a drill-down or a back step. */
  reset?(): void;
  /**
   * Whether the path always keeps its first level: a step back then needs two levels and a
   * failed outline of the first level only hides its map. Otherwise a step back needs one level
   * and a failed outline always drops the last level, the content keeping the node it showed.
   */
  keepsRoot?: boolean;
  /**
   * Whether a node on show that carries no level of its own takes the path's last level for the
   * map (an area then draws its city). Otherwise only a missing node falls back to the path.
   */
  pathLevelForNodeWithout?: boolean;
}

/**
 * What the team-data and key-client tabs share: a summary tree, a path of levels kept in step
 * with the other tabs of the page through `MapClickManager`, region taps that drill down and a
 * back control. A tab never broadcasts what it follows.
 */
export class DrillTabState<T extends CommonSummaryDto> {
  readonly refreshController = new QDLRefreshController({ initialRefresh: true });
  /** The tree's load: a failed refresh keeps the tree shown and says it is not current. */
  readonly content = new ContentLoad();
  data: T | undefined = undefined;
  readonly stack: DrillStack;
  canScroll = true;
  tableName: string;
  shown = true;
  /** The node shown when the path last became empty. */
  heldNode: CommonSummaryDto | undefined = undefined;

  constructor(
    mapClickList: readonly MapClickDto[],
    readonly inputTableName: string,
    defaultName: string,
    mapClickCallback: (list: MapClickDto[]) => void,
    private readonly geoJsonGet: (adcode: number) => Promise<Record<string, unknown> | undefined>,
    private readonly hooks: DrillHooks,
  ) {
    this.tableName = inputTableName || defaultName;
    this.stack = new DrillStack(mapClickList, {
      tableName: inputTableName,
      onChanged: mapClickCallback,
    });
    makeAutoObservable<this, 'geoJsonGet' | 'hooks'>(
      this,
      {
        stack: false,
        geoJsonGet: false,
        hooks: false,
        refreshController: false,
        content: false,
        inputTableName: false,
      },
      // Trees are read-only answers.
      { autoBind: true, deep: false },
    );
  }

  mount(): () => void {
    this.shown = true;
    const stop = this.stack.follow(
      {
        added: (level) => void this.hooks.followed(level),
        removed: this.dealMapBack,
      },
      () => this.shown,
    );
    return () => {
      this.shown = false;
      stop();
    };
  }

  get mapClickList(): MapClickDto[] {
    return this.stack.levels;
  }

  get getComCode(): string {
    return this.stack.comCode;
  }

  /** The node on show: the one of the last level's region in the tree. */
  get currentDto(): CommonSummaryDto | undefined {
    const last = this.stack.last;
    if (!last) return this.heldNode;
    if (!this.data) return undefined;
    return CommonSummaryDto.getDtoWithAdcode(String(last.adcode), this.data);
  }

  private get keepsRoot(): boolean {
    return this.hooks.keepsRoot ?? true;
  }

  /** Removes the last level; a path left empty keeps showing the node it showed. */
  private dropLast(): void {
    if (this.mapClickList.length === 1) this.heldNode = this.currentDto;
    this.stack.dropLast();
  }

  get mapAdcode(): number {
    const node = this.currentDto;
    const code = this.stack.last?.adcode ?? 0;
    const pathLevel = String(this.stack.comLevel);
    const level = node
      ? (node.comLevel ?? (this.hooks.pathLevelForNodeWithout ? pathLevel : undefined))
      : pathLevel;
    return mapCodeAtLevel(level, code);
  }

  /** The branches painted on the map; none for a level without an outline. */
  get districtRows(): MapDistrictData[] {
    const node = this.currentDto;
    return node && this.stack.last?.showMap ? districtDataListMore(node) : [];
  }

  get title(): string {
    return `${this.currentDto?.mapTopTitle ?? ''}${this.tableName}`;
  }

  /** A delivered tree: kept, and its root's level refreshed or pushed. */
  accept(tree: T | undefined): void {
    if (!tree || !this.shown) return;
    this.data = tree;
    this.content.loaded({ fresh: false });
    this.upDateClick(tree);
  }

  /**
   * A request for the tree ended: a failed one keeps a tree already shown and marks it,
   * with none the failed state; otherwise the tree shown is current. Completes the pull-down.
   */
  settle(outcome: QueryOutcome | void): void {
    if (outcome === 'failed') {
      this.content.failed({ keeps: this.data !== undefined });
    } else {
      this.content.loaded();
    }
    this.refreshController.refreshCompleted();
  }

  upDateClick(root: T): void {
    this.stack.push(levelOfNode(root));
  }

  /** A tapped region opens its branch, unless it is an area, already on the path or unknown. */
  async onMapTap(adcode: number): Promise<void> {
    if (!this.data) return;
    const node = CommonSummaryDto.getDtoWithAdcode(String(adcode), this.data);
    if (!node || CommonSummaryDto.ignoreDistrict(node) || this.stack.has(node.comCode)) return;
    this.hooks.reset?.();
    const outline = await this.geoJsonGet(adcode);
    if (!this.shown) return;
    this.stack.push(levelOfNode(node, isDrawable(outline)));
    await this.hooks.afterDrill();
  }

  /**
   * One level up: by the tab's own control (no name), or following another tab. From "事业部"
   * the path goes back to its root. The root always stays.
   */
  dealMapBack({ tableName = this.tableName }: BackStep = {}): void {
    this.hooks.reset?.();
    if (this.mapClickList.length < (this.keepsRoot ? 2 : 1)) return;
    if (tableName === '事业部') this.stack.back('root');
    else this.dropLast();
    void this.hooks.afterBack();
    if (tableName !== this.tableName) return;
    this.stack.reportBack();
  }

  /**
   * A failed outline takes the map one level back; a path that keeps its root keeps it, only
   * without its map.
   */
  onMapLoaded(_adcode: number, success: boolean): void {
    if (success) return;
    if (!this.keepsRoot || this.mapClickList.length >= 2) this.dropLast();
    else this.stack.hideLastMap();
  }

  onScrollEnable(flag: boolean): void {
    LogUtil.get().debug(`map allows scrolling: ${flag}`);
    this.canScroll = flag;
  }
}
