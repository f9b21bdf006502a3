import { AppType, type CloseLoading, type ShowLoading } from '../build_context';
import { EntryValue, type UserInfo } from '@quandel/foundation/package';
import { Env } from '../utils/env';
import { packageValues, QDLColors } from './package_values';

export interface DocumentViewerArgs {
  pdfUrl: string;
  title?: string;
  directory?: string;
}

export interface IntelligentCustomerDynamicSetArgs {
  envStatus: number;
  userInfo: UserInfo;
  appType?: AppType;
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

/**
 * Everything the intelligent customer service gets from the host, at every entry. Building
 * one sets the package's environment, codes and colours at once (the launcher builds one with
 * each home page), so the record built last wins.
 */
export class IntelligentCustomerDynamicSet {
  readonly envStatus: number;
  readonly userInfo: UserInfo;
  readonly appType: AppType;
  readonly appVersion: string;
  readonly closeLoading: CloseLoading;
  readonly showLoading: ShowLoading;
  readonly routeCallback: IntelligentCustomerDynamicSetArgs['routeCallback'];
  /** Asked once by the chat; cleared by it, by a new chat, a stored session and a chip. */
  appQuestion: string | undefined;
  readonly webOpener: IntelligentCustomerDynamicSetArgs['webOpener'];
  readonly documentViewer: IntelligentCustomerDynamicSetArgs['documentViewer'];

  constructor(args: IntelligentCustomerDynamicSetArgs) {
    this.envStatus = args.envStatus;
    this.userInfo = args.userInfo;
    this.appType = args.appType ?? AppType.ODL;
    this.appVersion = args.appVersion;
    this.routeCallback = args.routeCallback;
    this.appQuestion = args.appQuestion;
    this.webOpener = args.webOpener;
    this.documentViewer = args.documentViewer;
    this.showLoading = args.showLoading ?? (() => {});
    this.closeLoading = args.closeLoading ?? (() => {});
    this.configAppType();
  }

  configAppType(): void {
    Env.envStatus = this.envStatus;
    packageValues.channelCode = 'DP_ODL';
    packageValues.terminalCode = 'ODL';
    packageValues.appName = '昂德尔';
    QDLColors.mainThemeColor = '#A080C0';
    QDLColors.gradientThemeColor = '#BBA4D2';
  }
}

/** The record of the latest entry; the package reads the host's values from it. */
export const enteredChatSet = /* @__PURE__ */ new EntryValue<IntelligentCustomerDynamicSet>(
  'IntelligentCustomerEntrance: entered without a record',
);
