import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { BaseResult } from '../../model/vehicles/order/base_result';
import { ChannelConfigData } from '../../model/setting/channel_config';
import { VehicleNetworkService } from '../../services/common/vehicle_network_service';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { currentCarDynamicSet } from '../../libset/current_car_dynamic_set';
import { APP_CHANNEL_CODE } from './default_channel_list_state';

/** What both channel editors are opened with. */
export interface ChannelEditorArgs {
  record: ChannelConfigData;
  /** The list's reload, run after a save. */
  onSaved: () => void;
  /** Whether a listed row was marked default at the list's last load. */
  hasDefault: boolean;
  /** Closes the editor. */
  close?: () => void;
  /** The editor page, whose toasts stand over it. */
  context?: PageContext;
}

/** How long a save's toast stands before the editor closes. */
export const CLOSE_AFTER_SAVE_MS = 1000;

/** The working copy, the name and the save that both editors share. */
export class ChannelEditorState {
  /** A copy through JSON: nothing changes the list's row before a save. */
  readonly copy: ChannelConfigData;
  /** Fixed at opening: decides add or update. */
  readonly isNew: boolean;
  configName: string;
  saving = false;

  /**
   * `ownCheck` gives the editor's own first failing message after the name's, if any.
   */
  constructor(
    readonly args: ChannelEditorArgs,
    private readonly ownCheck: () => string | undefined = () => undefined,
  ) {
    this.copy = observable(ChannelConfigData.fromJson(ChannelConfigData.toJson(args.record)));
    this.isNew = (this.copy.id ?? '') === '';
    this.configName = this.copy.configName ?? '';
    makeAutoObservable<this, 'ownCheck'>(
      this,
      { args: false, copy: false, isNew: false, ownCheck: false },
      { autoBind: true },
    );
  }

  setConfigName(name: string): void {
    this.configName = name.slice(0, 10);
  }

  /** Adds or updates the configuration; a tap while a save runs is ignored. */
  async vehicleAddAndUpdateChannelConfig(): Promise<void> {
    if (this.saving) return;
    const failed = this.configName === '' ? '请输入名称' : this.ownCheck();
    if (failed) {
      ToastCompoent.toast(failed, { context: this.args.context });
      return;
    }
    const copy = this.copy;
    runInAction(() => {
      this.saving = true;
      copy.businessName = APP_CHANNEL_CODE;
      copy.operatorCode = currentCarDynamicSet()?.userInfo.agentCode ?? '';
      copy.goalInsuredFlag ??= '1';
      if (this.isNew && !this.args.hasDefault) copy.isDefault = '1';
      else copy.isDefault ??= '0';
      copy.configName = this.configName;
    });
    try {
      let answer: BaseResult;
      try {
        answer = this.isNew
          ? await VehicleNetworkService.addChannelConfig(copy)
          : await VehicleNetworkService.updateChannelConfig(copy);
      } catch {
        return;
      }
      if (answer.rtnCode === '0000') {
        ToastCompoent.toast(answer.rtnMsg || (this.isNew ? '添加成功' : '修改成功'), {
          context: this.args.context,
          toastCompoentState: ToastCompoentState.success,
        });
        await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_SAVE_MS));
        this.args.onSaved();
        this.args.close?.();
      } else {
        ToastCompoent.toast(answer.rtnMsg || (this.isNew ? '添加失败' : '修改失败'), {
          context: this.args.context,
        });
      }
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }
}

/** A choice row's value box shows "请选择" for a value that is blank once whitespace is gone. */
export function shownValue(value: string): string {
  return value.replace(/\s/g, '') === '' ? '请选择' : value;
}
