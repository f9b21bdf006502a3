import type {
  MiniProgramType,
  WeChatMessage,
  WeChatShareAnswer,
  WebShareNavigator,
} from './wechat_message';

export type {
  MiniProgramType,
  WeChatScene,
  WeChatMiniProgramMessage,
  WeChatFileMessage,
  WeChatImageMessage,
  WeChatTextMessage,
  WeChatWebPageMessage,
  WeChatMessage,
  WeChatShareAnswer,
  WebShareNavigator,
} from './wechat_message';

/** How the app registers with the WeChat SDK. */
export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  /** The HTTPS address through which WeChat returns to the app on iOS. */
  readonly universalLink: string;
}

export interface LaunchMiniProgramRequest {
  readonly username: string;
  readonly path: string;
  readonly miniProgramType: MiniProgramType;
}

/**
 * What WeChat sends the running app: a request to launch it or to show a message, each with
 * its extra information, or anything else.
 */
export type WeChatResponse =
  | { readonly kind: 'launchFromWX'; readonly extInfo?: string }
  | { readonly kind: 'showMessageFromWX'; readonly extInfo?: string }
  | { readonly kind: 'other' };

/** The WeChat open SDK, as far as the app uses it. */
export interface WeChat {
  /**
   * Whether messages reach the receiver with their thumbnails; where they do not, nobody needs
   * to load or shrink one.
   */
  readonly usesThumbnails: boolean;
  /** Answers whether the SDK accepted the registration. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks the SDK to deliver a message WeChat sent while the app was not listening. */
  resumeMessage(): void;
  /** The message WeChat opened the app with; empty when it was not opened from WeChat. */
  getExtMsg(): Promise<string>;
  /** Hears what WeChat sends while the app runs; answers the unsubscribe. */
  subscribeResponses(listener: (response: WeChatResponse) => void): () => void;
  /** Sends a message to a chat or to moments. */
  share(message: WeChatMessage): Promise<WeChatShareAnswer>;
  /** Brings WeChat to the front; false when it could not be opened. */
  openWeChat(): Promise<boolean>;
  /** Opens a mini program; true once WeChat took over. */
  launchMiniProgram(request: LaunchMiniProgramRequest): Promise<boolean>;
}

/**
 * A browser has no WeChat SDK: nothing registers, WeChat counts as not installed and no page
 * is ever opened from WeChat with a message. Messages go through the browser's own share
 * channel where it has one (the user then picks WeChat, or any other app); elsewhere sharing
 * answers `unavailable`, and WeChat and mini programs cannot be opened.
 */
export class BrowserWeChat implements WeChat {
  /** The browser's share channel carries files, texts and links, never a thumbnail. */
  readonly usesThumbnails = false;

  constructor(
    private readonly nav: () => WebShareNavigator | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator,
  ) {}

  async register(_registration: WeChatRegistration): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  resumeMessage(): void {}

  async getExtMsg(): Promise<string> {
    return '';
  }

  subscribeResponses(_listener: (response: WeChatResponse) => void): () => void {
    return () => {};
  }

  async share(message: WeChatMessage): Promise<WeChatShareAnswer> {
    // The browser's share channel loads with the first share, not with the first screen.
    const { shareOnWeb } = await import('./web_share');
    return shareOnWeb(this.nav(), message);
  }

  async openWeChat(): Promise<boolean> {
    return false;
  }

  async launchMiniProgram(_request: LaunchMiniProgramRequest): Promise<boolean> {
    return false;
  }
}

/** For tests: a WeChat that launched the app with `extMsg`; records the calls in order. */
export class FakeWeChat implements WeChat {
  readonly calls: string[] = [];
  readonly registrations: WeChatRegistration[] = [];
  readonly messages: WeChatMessage[] = [];
  readonly launched: LaunchMiniProgramRequest[] = [];
  failRegister = false;
  /** Whether the messages' thumbnails are made, as for the WeChat SDK. */
  usesThumbnails = true;
  /** What a share answers. */
  shareAnswer: WeChatShareAnswer = 'shared';
  /** Whether opening WeChat or a mini program succeeds; a thrown error when set to 'throw'. */
  openAnswer: boolean | 'throw' = true;

  constructor(
    public extMsg = '',
    public installed = true,
  ) {}

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push('register');
    this.registrations.push(registration);
    if (this.failRegister) throw new Error('WeChat registration failed');
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.calls.push('isInstalled');
    return this.installed;
  }

  resumeMessage(): void {
    this.calls.push('resumeMessage');
  }

  async getExtMsg(): Promise<string> {
    this.calls.push('getExtMsg');
    return this.extMsg;
  }

  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  subscribeResponses(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What WeChat sends the app now. */
  respond(response: WeChatResponse): void {
    for (const listener of this.listeners) listener(response);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  async share(message: WeChatMessage): Promise<WeChatShareAnswer> {
    this.calls.push('share');
    this.messages.push(message);
    return this.shareAnswer;
  }

  async openWeChat(): Promise<boolean> {
    this.calls.push('openWeChat');
    return this.opened();
  }

  async launchMiniProgram(request: LaunchMiniProgramRequest): Promise<boolean> {
    this.calls.push('launchMiniProgram');
    this.launched.push(request);
    return this.opened();
  }

  private opened(): boolean {
    if (this.openAnswer === 'throw') throw new Error('WeChat is not installed');
    return this.openAnswer;
  }
}
