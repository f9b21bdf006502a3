import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { eventBus } from '../../controller/event/event_declaration';
import { homeMenuEntries, type HomeMenuModel } from '../../model/home/home_menu_model';
import type { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { NO_CAR_CODE, VehicleProposalService } from '../../services/order/vehicle_proposal_service';
import { RenewInsruanceService } from '../../services/renew/renew_insruance_service';
import { ServerConfig } from '../../server_config/server_config';
import { RefreshCarCodeEvent } from './home_events';

const menus = observable({ entries: [] as HomeMenuModel[] }, { entries: observableRef });

/** The home menu's entries, app-wide, in configuration order. */
export const homeMenuStore = {
  get homeMenuArray(): HomeMenuModel[] {
    return menus.entries;
  },
  set homeMenuArray(entries: HomeMenuModel[]) {
    runInAction(() => {
      menus.entries = entries;
    });
  },
};

/**
 * Fills the menu from the configuration: the customers' entries for a customer or visitor,
 * the others' for everybody else. A configuration without the text keeps the entries; one
 * that is not a list of entries empties the grid.
 */
export function getHomeMenuList(user: UserInfo): void {
  const config = ServerConfig.instance;
  const identity = user.identity ?? '';
  const text = identity === 'C' || identity === '' ? config.ICON_TEXT_C : config.ICON_TEXT_NEW;
  if (!text) return;
  homeMenuStore.homeMenuArray = homeMenuEntries(text, config.INSPECTION_CODE_FLAG === '1');
}

/** The menu grid's own state: the day's inspection code and the received renewals. */
export class HomeMenuWidgetState {
  code = NO_CAR_CODE;
  count = 0;
  private alive = false;

  constructor() {
    makeAutoObservable<this, 'alive'>(this, { alive: false }, { autoBind: true });
  }

  mount(): () => void {
    this.alive = true;
    const stop = eventBus.on(RefreshCarCodeEvent, (e) => {
      // The pull-down's code is shown as it came.
      if (this.alive) runInAction(() => (this.code = e.code));
    });
    void this.genCode().catch((e: unknown) => LogUtil.get().warning(e));
    return () => {
      this.alive = false;
      stop();
    };
  }

  /** The code, then the two renewal counts one after the other; the badge changes once. */
  async genCode(): Promise<void> {
    const code = await VehicleProposalService.queryCheckCarCode();
    if (this.alive) runInAction(() => (this.code = code.trim()));
    const user = await AuthService.getUserInfo();
    if (!user.agentCode) return;
    const car = await RenewInsruanceService.getRenewedCount();
    const noCar = await RenewInsruanceService.getNoCarRenewedCount();
    if (this.alive) runInAction(() => (this.count = car + noCar));
  }
}
