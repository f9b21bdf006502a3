import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import type { UserInfo } from './user_info';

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
  showLoading?: ShowLoading;
  closeLoading?: CloseLoading;
}

/** Everything the AI ordering assistant gets from the host, at every entry. */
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
    this.openRoute = args.openRoute;
    this.openPdf = args.openPdf;
    this.openWebUrl = args.openWebUrl;
    this.showLoading = args.showLoading ?? (() => {});
    this.closeLoading = args.closeLoading ?? (() => {});
  }
}
