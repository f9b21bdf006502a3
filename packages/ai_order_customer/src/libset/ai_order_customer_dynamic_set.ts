import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import { EntryValue, type UserInfo } from '@quandel/foundation/package';
import { Env } from '../utils/env';
import { applyQDLColors, packageValues } from './package_values';

export interface OpenPdfArgs {
  pdfUrl: string;
  title?: string;
  shareTitle?: string;
  directory?: string;
  type?: string;
  filePath?: string;
}

export interface AiOrderCustomerDynamicSetArgs {
  envStatus: number;
  userInfo: UserInfo;
  appVersion: string;
  /** Opens a host route by name; "/choice/" ends the login. */
  openRoute: (name: string, options?: { parm?: Record<string, unknown> }) => void;
  openPdf: (args: OpenPdfArgs) => void;
  openWebUrl: (url: string) => void;
  /** The host's shared loading pair; a host that has none leaves them out. */
  showLoading?: ShowLoading;
  closeLoading?: CloseLoading;
}

/**
 * Everything the AI ordering assistant gets from the host, at every entry. Building one (also
 * one only drawn as the launcher) sets the package-wide values at once.
 */
export class AiOrderCustomerDynamicSet {
  readonly envStatus: number;
  readonly userInfo: UserInfo;
  readonly appType: AppType = AppType.ODL;
  readonly appVersion: string;
  readonly closeLoading: CloseLoading;
  readonly showLoading: ShowLoading;
  readonly openRoute: AiOrderCustomerDynamicSetArgs['openRoute'];
  readonly openPdf: AiOrderCustomerDynamicSetArgs['openPdf'];
  readonly openWebUrl: AiOrderCustomerDynamicSetArgs['openWebUrl'];

  constructor(args: AiOrderCustomerDynamicSetArgs) {
    this.envStatus = args.envStatus;
    this.userInfo = args.userInfo;
    this.appVersion = args.appVersion;
    this.closeLoading = args.closeLoading ?? (() => {});
    this.showLoading = args.showLoading ?? (() => {});
    this.openRoute = args.openRoute;
    this.openPdf = args.openPdf;
    this.openWebUrl = args.openWebUrl;
    this.configAppType();
  }

  private configAppType(): void {
    Env.envStatus = this.envStatus;
    packageValues.channelCode = 'DP_ODL';
    packageValues.appName = '昂德尔';
    packageValues.terminalCode = 'ODL';
    applyQDLColors({
      mainThemeColor: '#5E2589',
      gradientThemeColor: '#BBA4D2',
      lableThemeColor: '#BBA0D5',
    });
    packageValues.logoAsset = 'assets/images/common/logoWhiteBackground_odl.png';
  }
}

/** The record of the latest entry; the package reads the host's values from it, never a copy. */
export const enteredChatSet = /* @__PURE__ */ new EntryValue<AiOrderCustomerDynamicSet>(
  'AiOrderCustomerEntrance: entered without a record',
);
