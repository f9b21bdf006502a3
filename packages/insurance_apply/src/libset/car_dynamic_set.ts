/*
 * Turns the host's hand-over into one record and puts its settings in force for the package. The
 * constructor first refuses an incomplete car or motor entry, then copies the arguments, and
 * lastly calls configAppType, which derives the ingress type and writes Env, the static request
 * constants and the theme colours. That state is shared, so the record constructed last decides
 * it, even while an older record is still held. On the record itself only the token, the ingress
 * type and the risk request can be reassigned.
 */
import type { EventBus } from '@quandel/foundation/events';
import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import { Env } from '../env';
import type { VehiclesMain } from './vehicles_main';
import type { UserInfo } from './user_info';
import { QDLColors } from './qdl_colors';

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

/** How the order came in, from `VehiclesMain.type`. */
export const VeicleIngressType = {
  newOrder: 'newOrder',
  ocrOrder: 'ocrOrder',
  temporaryOrder: 'temporaryOrder',
  renewalOrder: 'renewalOrder',
  modifyOrder: 'modifyOrder',
  mockQuote: 'mockQuote',
} as const;
export type VeicleIngressType = (typeof VeicleIngressType)[keyof typeof VeicleIngressType];

/**
 * A plain object also inherits names such as 'toString', so look keys up with an own-property
 * check.
 */
const INGRESS_BY_TYPE: Record<string, VeicleIngressType> = {
  '0': VeicleIngressType.newOrder,
  '1': VeicleIngressType.ocrOrder,
  '2': VeicleIngressType.temporaryOrder,
  '3': VeicleIngressType.renewalOrder,
  '4': VeicleIngressType.modifyOrder,
  '5': VeicleIngressType.mockQuote,
};

/**
 * Must stay at six hex digits without alpha, since QDLColors appends two more: '#5E2589' becomes
 * '#5E25897F' for ThemeColor_7F.
 */
const BRAND_COLOR = '#5E2589';

/**
 * A build setting that is absent or not a string becomes '', so callers get a string in every
 * case.
 */
const setting = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The default-coverage request the host may hand over with `VehicleType.defaultRisk`. */
export interface RiskConfigSDK {
  readonly id?: string;
  readonly riskConfigData?: unknown;
  readonly callback?: (selection: unknown) => void;
}

/** The host's event bus, on which the package listens and fires. */
export type HostEventBus = Pick<EventBus, 'fire' | 'on'>;

/**
 * The types leave vehiclesMain and the callbacks optional because only car and motor entries need
 * them. For those two the constructor demands vehiclesMain, priceLoginOutCallbackStart,
 * submitUnderSuccessToPage and openPdf at run time.
 */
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
  /**
   * These static values are empty until the first record is constructed, so a request built
   * earlier would carry ''.
   */
  static channelCode = '';
  static orderOrigin = '';
  static systemOrigin = '';
  static insuredInfoBusinessType = '';
  static carInsuranceInfoBusinessType = '';
  static imageClassificationBusinessType = '';
  static appName = '';
  static miniProgramUserName = '';

  /** Replaced in place after a re-login as the same agent. */
  token: string;
  readonly envStatus: number;
  readonly eventBus: HostEventBus;
  readonly userInfo: UserInfo;
  readonly appType: AppType = AppType.ODL;
  readonly appVersion: string;
  readonly vehicleType: VehicleType;
  /** Set for `car` and `motor` only; the vehicle step turns it back into a new order. */
  ingressType: VeicleIngressType | undefined;
  readonly route: (name: string) => void;
  readonly vehiclesMain: VehiclesMain | undefined;
  readonly priceLoginOutCallbackStart: CarDynamicSetArgs['priceLoginOutCallbackStart'];
  readonly submitUnderSuccessToPage: CarDynamicSetArgs['submitUnderSuccessToPage'];
  readonly openPdf: CarDynamicSetArgs['openPdf'];
  /** The chooser's request; the chooser clears it when it closes. */
  riskConfigSDK: RiskConfigSDK | undefined;
  /**
   * Unlike in the arguments, the loading callbacks are never undefined here, so they can be called
   * without a check.
   */
  readonly showLoading: ShowLoading;
  readonly closeLoading: CloseLoading;

  constructor(args: CarDynamicSetArgs) {
    // The check runs before any assignment, so a refused entry leaves Env, the static values and
    // the colours as the previous record set them.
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
    // Has to follow the assignments, because it reads envStatus, vehicleType and vehiclesMain from
    // this record.
    this.configAppType();
  }

  private configAppType(): void {
    // The number is passed on unchecked; an unknown one such as 7 makes Env use the test gateway.
    Env.envStatus = this.envStatus;
    if (this.vehicleType === VehicleType.car || this.vehicleType === VehicleType.motor) {
      const type = this.vehiclesMain?.type;
      // Type '3' gives renewalOrder, while ' 3', '7' and a missing type give newOrder. Without
      // Object.hasOwn, 'toString' would yield an inherited function instead of the fallback.
      this.ingressType =
        (type !== undefined && Object.hasOwn(INGRESS_BY_TYPE, type)
          ? INGRESS_BY_TYPE[type]
          : undefined) ?? VeicleIngressType.newOrder;
    }
    // Every entry type sets these, the ones without an ingress type included.
    CarDynamicSet.channelCode = 'DP_ODL';
    CarDynamicSet.orderOrigin = 'DP_ODL';
    CarDynamicSet.systemOrigin = 'Odl-App';
    CarDynamicSet.insuredInfoBusinessType = 'Odl-App-InsuredInfo';
    CarDynamicSet.carInsuranceInfoBusinessType = 'Odl-App-CarInsuranceInfo';
    CarDynamicSet.imageClassificationBusinessType = 'Odl-App-ImageClassification';
    CarDynamicSet.appName = '昂德尔';
    CarDynamicSet.miniProgramUserName = setting(import.meta.env.VITE_WX_MINI_PROGRAM_USERNAME_PRO);
    // Changes the shared colour object in place and, where a document exists, the CSS properties
    // on its root element, so holders of QDLColors see the new values.
    QDLColors.apply(BRAND_COLOR);
  }
}
