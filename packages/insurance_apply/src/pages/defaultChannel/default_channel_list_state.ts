import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, runInAction, toJS } from 'mobx';
import type { CarDynamicSet } from '../../libset/car_dynamic_set';
import { ChannelConfigData } from '../../model/setting/channel_config';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { deleteSetting } from './delete_setting';

/** The app's own channel: rows of other apps' channels are not this page's. */
export const APP_CHANNEL_CODE = 'DP_ODL';

/** The seller's default issuing channels: the use switch, the rows and their default mark. */
export class DefaultChannelListState {
  /** Whether channel configurations are used; set from the rows at the first load only. */
  useChannelConfig = true;
  /** Whether a listed row was marked default at the last load. */
  hasDefault = false;
  rows: ChannelConfigData[] = [];

  constructor(
    readonly set: CarDynamicSet | undefined,
    /** The list page, whose toasts stand over it. */
    readonly context?: PageContext,
  ) {
    makeAutoObservable(this, { set: false, context: false }, { autoBind: true });
  }

  /** Loads the rows; only the opening load sets the switch, reloads leave it. */
  async vehicleDefaultChannelConfig({
    changeUseChannelConfig = false,
  }: { changeUseChannelConfig?: boolean } = {}): Promise<void> {
    const operatorCode = this.set?.userInfo.agentCode ?? '';
    let rows: ChannelConfigData[] = [];
    try {
      const answer = await VehicleNetworkService.queryChannelConfig(operatorCode);
      if (answer.rtnCode === '0000' && (answer.data ?? []).length > 0) {
        rows = (answer.data ?? []).filter((row) => row.businessName === APP_CHANNEL_CODE);
      }
    } catch {
      // The request road has said what failed; the list stays empty.
    }
    runInAction(() => {
      this.rows = rows;
      this.hasDefault = rows.some((row) => row.isDefault === '1');
      if (changeUseChannelConfig) this.useChannelConfig = this.hasDefault;
    });
  }

  /**
   * Marks one row default: every row is sent with its new mark in turn, each after the answer
   * to the one before; the page shows the new marks once the last answer is in.
   */
  async setDefaultChannel(chosen: ChannelConfigData): Promise<void> {
    if (chosen.isDefault === '1') return;
    const marks = this.rows.map((row) => [row, row.id === chosen.id ? '1' : '0'] as const);
    for (const [row, isDefault] of marks) {
      try {
        await VehicleNetworkService.updateChannelConfig({ ...toJS(row), isDefault });
      } catch {
        // A refused mark shows nothing; the next load shows the server's marks.
      }
    }
    runInAction(() => {
      for (const [row, isDefault] of marks) row.isDefault = isDefault;
    });
  }

  /** Turning the switch off clears every row's mark on the server; turning it on sends nothing. */
  changeChannelConfigSwitch(): void {
    this.useChannelConfig = !this.useChannelConfig;
    if (this.useChannelConfig) return;
    for (const row of this.rows) {
      row.isDefault = '0';
      VehicleNetworkService.updateChannelConfig(row).catch(() => undefined);
    }
  }

  deleteChannelConfig(id: string | null | undefined): Promise<void> {
    return deleteSetting(
      id,
      VehicleNetworkService.deleteChannelConfig,
      () => this.vehicleDefaultChannelConfig(),
      this.context,
    );
  }

  /** The record the add button opens: a new configuration of the direct channel type. */
  static newRecord(): ChannelConfigData {
    return ChannelConfigData.fromJson({ businessNature: '0' });
  }
}
