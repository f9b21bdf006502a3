import type { EventBus } from '@quandel/foundation/event_bus';
import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import type { UserInfo } from './user_info';

/** The host's event bus, on which the package's pages listen. */
export type HostEventBus = Pick<EventBus, 'fire' | 'on'>;

export interface InsuranceRenewalDynamicSetArgs {
  /** True opens the list of all renewal tasks, false the renewal search. */
  isListPage: boolean;
  envStatus: number;
  eventBus: HostEventBus;
  userInfo: UserInfo;
  appVersion: string;
  /** Opens a host route by name; "/choice/" ends the login. */
  routeCallback: (name: string, options?: { parm?: Record<string, unknown> }) => void;
  /** Entry parameters for the pages, handed through from the host's caller. */
  parm?: Record<string, unknown>;
  openWebUrl: (url: string) => void;
  showLoading?: ShowLoading;
  closeLoading?: CloseLoading;
}

/** Everything the renewal package gets from the host, at every entry. */
export class InsuranceRenewalDynamicSet {
  readonly isListPage: boolean;
  readonly envStatus: number;
  readonly eventBus: HostEventBus;
  readonly userInfo: UserInfo;
  readonly appType: AppType = AppType.ODL;
  readonly appVersion: string;
  readonly closeLoading: CloseLoading;
  readonly showLoading: ShowLoading;
  readonly routeCallback: InsuranceRenewalDynamicSetArgs['routeCallback'];
  readonly parm: Record<string, unknown> | undefined;
  readonly openWebUrl: InsuranceRenewalDynamicSetArgs['openWebUrl'];

  constructor(args: InsuranceRenewalDynamicSetArgs) {
    this.isListPage = args.isListPage;
    this.envStatus = args.envStatus;
    this.eventBus = args.eventBus;
    this.userInfo = args.userInfo;
    this.appVersion = args.appVersion;
    this.routeCallback = args.routeCallback;
    this.parm = args.parm;
    this.openWebUrl = args.openWebUrl;
    this.showLoading = args.showLoading ?? (() => {});
    this.closeLoading = args.closeLoading ?? (() => {});
  }
}
