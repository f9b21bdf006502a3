import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import type { UserInfo } from './user_info';

export interface DocumentViewerArgs {
  pdfUrl: string;
  title?: string;
  directory?: string;
}

export interface IntelligentCustomerDynamicSetArgs {
  envStatus: number;
  userInfo: UserInfo;
  appVersion: string;
  /** Opens a host route by name; "/choice/" ends the login. */
  routeCallback: (name: string, options?: { parm?: Record<string, unknown> }) => void;
  /** The question to ask at once, when the assistant is opened with one. */
  appQuestion?: string;
  webOpener: (url: string) => void;
  documentViewer: (args: DocumentViewerArgs) => void;
  showLoading?: ShowLoading;
  closeLoading?: CloseLoading;
}

/** Everything the intelligent customer service gets from the host, at every entry. */
export class IntelligentCustomerDynamicSet {
  readonly envStatus: number;
  readonly userInfo: UserInfo;
  readonly appType: AppType = AppType.ODL;
  readonly appVersion: string;
  readonly closeLoading: CloseLoading;
  readonly showLoading: ShowLoading;
  readonly routeCallback: IntelligentCustomerDynamicSetArgs['routeCallback'];
  /** Taken and cleared by the chat page when it starts. */
  appQuestion: string | undefined;
  readonly webOpener: IntelligentCustomerDynamicSetArgs['webOpener'];
  readonly documentViewer: IntelligentCustomerDynamicSetArgs['documentViewer'];

  constructor(args: IntelligentCustomerDynamicSetArgs) {
    this.envStatus = args.envStatus;
    this.userInfo = args.userInfo;
    this.appVersion = args.appVersion;
    this.routeCallback = args.routeCallback;
    this.appQuestion = args.appQuestion;
    this.webOpener = args.webOpener;
    this.documentViewer = args.documentViewer;
    this.showLoading = args.showLoading ?? (() => {});
    this.closeLoading = args.closeLoading ?? (() => {});
  }
}
