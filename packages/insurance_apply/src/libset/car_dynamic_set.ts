import type { EventBus } from '@quandel/foundation/event_bus';
import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import type { VehiclesMain } from '../model/common/vehicles_main';
import type { UserInfo } from '../model/user/user_info';

/** What the entrance opens. */
export const VehicleType = {
  car: 'car',
  motor: 'motor',
  defaultChannel: 'defaultChannel',
  defaultChannelRemotePoint: 'defaultChannelRemotePoint',
  defaultRisk: 'defaultRisk',
  recommendX: 'recommendX',
} as const;
export type VehicleType = (typeof VehicleType)[keyof typeof VehicleType];

/** The default-coverage request the host may hand over with `VehicleType.defaultRisk`. */
export interface RiskConfigSDK {
  readonly id?: string;
  readonly riskConfigData?: unknown;
  readonly callback?: (selection: unknown) => void;
}

/** The host's event bus, on which the package listens and fires. */
export type HostEventBus = Pick<EventBus, 'fire' | 'on'>;

export interface CarDynamicSetArgs {
  token: string;
  envStatus: number;
  eventBus: HostEventBus;
  userInfo: UserInfo;
  vehicleType: VehicleType;
  /** Opens a host route by name; "/choice/" ends the login. */
  route: (name: string) => void;
  appVersion: string;
  vehiclesMain?: VehiclesMain;
  /** Asks the host to log in again; settles with {"agentCode", "token"} or nothing. */
  priceLoginOutCallbackStart?: () => Promise<Record<string, unknown> | undefined>;
  submitUnderSuccessToPage?: (type: number, orderId: string, orderNo: string) => void;
  openPdf?: (url: string) => void;
  riskConfigSDK?: RiskConfigSDK;
  showLoading?: ShowLoading;
  closeLoading?: CloseLoading;
}

const REQUIRED_MISSING = 'Vehicle required parameter "requiredParam" is not provided.';

/** Everything the car application package gets from the host, at every entry. */
export class CarDynamicSet {
  readonly token: string;
  readonly envStatus: number;
  readonly eventBus: HostEventBus;
  readonly userInfo: UserInfo;
  readonly appType: AppType = AppType.ODL;
  readonly appVersion: string;
  readonly vehicleType: VehicleType;
  readonly route: (name: string) => void;
  readonly vehiclesMain: VehiclesMain | undefined;
  readonly priceLoginOutCallbackStart: CarDynamicSetArgs['priceLoginOutCallbackStart'];
  readonly submitUnderSuccessToPage: CarDynamicSetArgs['submitUnderSuccessToPage'];
  readonly openPdf: CarDynamicSetArgs['openPdf'];
  /** The chooser's request; the chooser clears it when it closes. */
  riskConfigSDK: RiskConfigSDK | undefined;
  readonly showLoading: ShowLoading;
  readonly closeLoading: CloseLoading;

  constructor(args: CarDynamicSetArgs) {
    if (
      (args.vehicleType === VehicleType.car || args.vehicleType === VehicleType.motor) &&
      (!args.submitUnderSuccessToPage ||
        !args.priceLoginOutCallbackStart ||
        !args.openPdf ||
        !args.vehiclesMain)
    ) {
      throw new TypeError(REQUIRED_MISSING);
    }
    this.token = args.token;
    this.envStatus = args.envStatus;
    this.eventBus = args.eventBus;
    this.userInfo = args.userInfo;
    this.appVersion = args.appVersion;
    this.vehicleType = args.vehicleType;
    this.route = args.route;
    this.vehiclesMain = args.vehiclesMain;
    this.priceLoginOutCallbackStart = args.priceLoginOutCallbackStart;
    this.submitUnderSuccessToPage = args.submitUnderSuccessToPage;
    this.openPdf = args.openPdf;
    this.riskConfigSDK = args.riskConfigSDK;
    this.showLoading = args.showLoading ?? (() => {});
    this.closeLoading = args.closeLoading ?? (() => {});
  }
}
