import type { EventBus } from '@quandel/foundation/events';
import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import { EntryValue, type UserInfo } from '@quandel/foundation/package';
import { Env } from '../utils/env';
import { QDLColors } from './qdl_colors';

/** The host's event bus, on which the package's pages listen. */
export type HostEventBus = Pick<EventBus, 'fire' | 'on'>;

export type RouteCallback = (name: string, options?: { parm?: Record<string, unknown> }) => void;

export interface InsuranceRenewalDynamicSetArgs {
  /** True opens the list of all renewal tasks, false the renewal search. */
  isListPage: boolean;
  /** 1 test, 2 production, 3 UAT. */
  envStatus: number;
  eventBus: HostEventBus;
  /** The logged-in user, with the current login token. */
  userInfo: UserInfo;
  appType: AppType;
  appVersion: string;
  closeLoading: CloseLoading;
  showLoading: ShowLoading;
  /** Opens a host route by name; "/choice/" ends the login. */
  routeCallback: RouteCallback;
  /** Entry parameters for the pages ("status", "days", "messageTime"). */
  parm: Record<string, unknown> | undefined;
  openWebUrl: (url: string) => void;
}

const BRAND_COLOR = '#5E2589';

/**
 * Everything the renewal package gets from the host, at every entry. Making one sets the
 * package-wide settings, so a new record changes the environment, token and user of every
 * later request.
 */
export class InsuranceRenewalDynamicSet {
  static channelCode = '';
  static orderOrigin = '';
  static appName = '';
  static logoAsset = '';

  readonly isListPage: boolean;
  readonly envStatus: number;
  readonly eventBus: HostEventBus;
  readonly userInfo: UserInfo;
  readonly appType: AppType;
  readonly appVersion: string;
  readonly closeLoading: CloseLoading;
  readonly showLoading: ShowLoading;
  readonly routeCallback: RouteCallback;
  readonly parm: Record<string, unknown> | undefined;
  readonly openWebUrl: (url: string) => void;

  constructor(args: InsuranceRenewalDynamicSetArgs) {
    this.isListPage = args.isListPage;
    this.envStatus = args.envStatus;
    this.eventBus = args.eventBus;
    this.userInfo = args.userInfo;
    this.appType = args.appType;
    this.appVersion = args.appVersion;
    this.closeLoading = args.closeLoading;
    this.showLoading = args.showLoading;
    this.routeCallback = args.routeCallback;
    this.parm = args.parm;
    this.openWebUrl = args.openWebUrl;
    this.configAppType();
  }

  private configAppType(): void {
    Env.envStatus = this.envStatus;
    InsuranceRenewalDynamicSet.channelCode = 'DP_ODL';
    InsuranceRenewalDynamicSet.orderOrigin = 'DP_ODL';
    InsuranceRenewalDynamicSet.appName = '昂德尔';
    InsuranceRenewalDynamicSet.logoAsset = 'assets/images/common/logoWhiteBackground_odl.png';
    QDLColors.apply(BRAND_COLOR);
  }
}

/** The record of the latest entry; the package reads the host's values from it. */
export const enteredRenewalSet = /* @__PURE__ */ new EntryValue<InsuranceRenewalDynamicSet>(
  'InsuranceRenewalEntrance: entered without a record',
);
