/** How the app registers with the WeChat SDK. */
export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  /** The HTTPS address through which WeChat returns to the app on iOS. */
  readonly universalLink: string;
}

/** A mini-program card shared to a WeChat chat. */
export interface MiniProgramCard {
  /** The mini program's account name ("gh_..."). */
  readonly userName: string;
  /** The page path inside the mini program. */
  readonly path: string;
  /** The web page shown by WeChat versions without mini programs. */
  readonly webPageUrl: string;
  /** The app asset drawn as the card's picture. */
  readonly thumbnailAsset: string;
}

/** The WeChat open SDK, as far as the app uses it. */
export interface WeChat {
  /** Answers whether the SDK accepted the registration. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks the SDK to deliver a message WeChat sent while the app was not listening. */
  resumeMessage(): void;
  /** The message WeChat opened the app with; empty when it was not opened from WeChat. */
  getExtMsg(): Promise<string>;
  /** Shares the card to a chat the user picks; false when WeChat did not take it. */
  shareMiniProgram(card: MiniProgramCard): Promise<boolean>;
}

/**
 * A browser has no WeChat SDK: nothing registers, WeChat counts as not installed and no page
 * is ever opened from WeChat with a message.
 */
export class BrowserWeChat implements WeChat {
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

  async shareMiniProgram(_card: MiniProgramCard): Promise<boolean> {
    return false;
  }
}

/** For tests: a WeChat that launched the app with `extMsg`; records the calls in order. */
export class FakeWeChat implements WeChat {
  readonly calls: string[] = [];
  readonly registrations: WeChatRegistration[] = [];
  readonly sharedCards: MiniProgramCard[] = [];
  failRegister = false;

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

  async shareMiniProgram(card: MiniProgramCard): Promise<boolean> {
    this.calls.push('shareMiniProgram');
    this.sharedCards.push(card);
    return this.installed;
  }
}
