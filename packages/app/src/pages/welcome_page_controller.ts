import { type RoutePath } from '@quandel/foundation/navigation';

import { makeAutoObservable } from 'mobx';
import { ObjectUtil } from '@quandel/foundation/utils';
import type { UserInfo } from '../model/user/user_info';

export type WelcomePicture = 'welcome' | 'campaign';

/** The first dialog asks for consent; the second, after a refusal, asks once more. */
export type ConsentDialogKind = 'first' | 'second';

/** The two consent pages the dialogs link to. */
export type ConsentLink = 'treaty' | 'privacy';

export const CONSENT_PAGE_TITLES: Readonly<Record<ConsentLink, string>> = {
  treaty: '服务协议',
  privacy: '隐私政策',
};

/** Paths of the consent pages on the production web host, whatever the environment. */
export const CONSENT_PAGE_PATHS: Readonly<Record<ConsentLink, string>> = {
  treaty: '/cms/uploads/15/product/html/odl_treaty.html',
  privacy: '/cms/uploads/15/product/html/odl_privacy_policy.html',
};

// Local time; both ends excluded.
const CAMPAIGN_START = new Date(2023, 4, 15, 0, 0, 0).getTime();
const CAMPAIGN_END = new Date(2023, 5, 30, 23, 59, 59).getTime();
const CAMPAIGN_PICTURE_MS = 1500;

export function inCampaign(now: number): boolean {
  return now > CAMPAIGN_START && now < CAMPAIGN_END;
}

/**
 * The pages that a browser opened at their address shows over the identity choice to a user
 * who is not logged in: the agent login, whose only entry in the app is the my page of an agent
 * not yet certified.
 */
export const ADDRESS_ENTRIES: readonly string[] = ['/login-by-mobile/'];

export interface WelcomeDeps {
  now(): number;
  /** Runs `run` after `ms`; answers the cancel. */
  schedule(run: () => void, ms: number): () => void;
  setSystemBars(): void;
  /** The user came back from an in-app web page; answers the unsubscribe. */
  onWebViewBack(listener: () => void): () => void;
  getPolicyFlag(): Promise<string | undefined>;
  setPolicyFlag(): Promise<void>;
  registerService(): void;
  /** The stored user record, which also becomes the global one. */
  getUserInfo(): Promise<UserInfo>;
  getAvailableBiometricsList(): Promise<readonly unknown[]>;
  checkBiometrics(): Promise<boolean>;
  getBiometric(): Promise<boolean>;
  /** Opens the home page of the logged-in user's kind. */
  loginChoosePageLogic(): unknown;
  navigateTo(path: RoutePath, options?: { clearStack?: boolean }): unknown;
  /** The path under the app's base of the address the app was opened at, when any. */
  startPath(): Promise<string | undefined>;
  /** Opens the identity choice as the only page and the page of `path` over it. */
  openOverChoice(path: string): unknown;
  /**
   * Opens the home of the logged-in user's kind and, once the home is there, the page of
   * `path` over it; a path without a page, or a login that lands elsewhere, opens the home
   * alone.
   */
  openOverHome(path: string): unknown;
  /** Opens a web page in the app; settles when the user leaves it. */
  openWebPage(url: string, title?: string): Promise<unknown>;
  consentPageUrl(link: ConsentLink): string;
  campaignUrl(): string;
  exitApp(): void;
  report(error: unknown): void;
}

/**
 * The first screen: keeps asking for consent until the user agrees or leaves, then starts the
 * services that need it and sends the user on.
 */
export class WelcomeController {
  picture: WelcomePicture;
  campaignShowing: boolean;
  /** The consent dialogs shown, bottom first. */
  consentStack: ConsentDialogKind[] = [];
  /** A consent page opened from a dialog is on top; the dialogs wait under it. */
  linkPageOpen = false;
  /** Consent is given and the user is on the way to the next page. */
  goneOn = false;
  /** The user refused twice and left. */
  closed = false;
  private agreeing = false;
  private stopWebViewBack: (() => void) | undefined;

  constructor(private readonly deps: WelcomeDeps) {
    this.campaignShowing = inCampaign(deps.now());
    this.picture = this.campaignShowing ? 'campaign' : 'welcome';
    makeAutoObservable<this, 'deps' | 'stopWebViewBack'>(
      this,
      { deps: false, stopWebViewBack: false },
      { autoBind: true },
    );
  }

  /** Whether the consent dialogs are to be drawn now. */
  get consentVisible(): boolean {
    return this.consentStack.length > 0 && !this.linkPageOpen && !this.goneOn && !this.closed;
  }

  /** The consent check has answered: the dialog is asked for, or the user goes on or left. */
  get consentDecided(): boolean {
    return this.consentStack.length > 0 || this.goneOn || this.closed;
  }

  get topDialog(): ConsentDialogKind | undefined {
    return this.consentStack.at(-1);
  }

  mount(): () => void {
    const { deps } = this;
    const cancelCampaign = this.campaignShowing
      ? deps.schedule(this.endCampaignPicture, CAMPAIGN_PICTURE_MS)
      : undefined;
    deps.setSystemBars();
    void this.consentCheck();
    // Once the user has gone on, this page no longer decides anything.
    this.stopWebViewBack = deps.onWebViewBack(() => {
      if (!this.goneOn) void this.consentCheck();
    });
    return () => {
      cancelCampaign?.();
      this.stopListening();
    };
  }

  endCampaignPicture(): void {
    this.campaignShowing = false;
    this.picture = 'welcome';
  }

  tapPicture(): void {
    if (!this.campaignShowing) return;
    this.deps.openWebPage(this.deps.campaignUrl()).catch(this.deps.report);
  }

  /**
   * Goes on when consent was given before, else asks with the first dialog, over any dialog
   * already shown: each return from a web page asks once more.
   */
  async consentCheck(): Promise<void> {
    if (this.goneOn || this.closed) return;
    let flag: string | undefined;
    try {
      flag = await this.deps.getPolicyFlag();
    } catch (e) {
      // Unreadable consent counts as none: asking again is the safe side.
      this.deps.report(e);
    }
    this.afterCheck(flag);
  }

  private afterCheck(flag: string | undefined): void {
    if (this.goneOn || this.closed) return;
    if (ObjectUtil.isNotEmptyString(flag)) void this.goOn();
    else this.consentStack.push('first');
  }

  /** "同意": consent is stored and the user goes on. */
  async agree(): Promise<void> {
    if (this.agreeing || this.goneOn) return;
    this.agreeing = true;
    try {
      await this.deps.setPolicyFlag();
    } catch (e) {
      // The user did agree; the next start only asks again.
      this.deps.report(e);
    }
    await this.goOn();
  }

  /** "不同意": the first dialog closes and the second asks once more, over what stays below. */
  disagree(): void {
    if (this.topDialog !== 'first') return;
    this.consentStack.pop();
    this.consentStack.push('second');
  }

  /** "再次查看": the first dialog again, over the second. */
  review(): void {
    if (this.topDialog !== 'second') return;
    this.consentStack.push('first');
  }

  /** "狠心离去": the user leaves the app. */
  leave(): void {
    if (this.topDialog !== 'second') return;
    this.consentStack = [];
    this.closed = true;
    this.stopListening();
    this.deps.exitApp();
  }

  /** A link of a dialog: the consent page opens and the dialogs come back when it closes. */
  async openLink(link: ConsentLink): Promise<void> {
    if (this.linkPageOpen || this.consentStack.length === 0) return;
    this.linkPageOpen = true;
    try {
      await this.deps.openWebPage(this.deps.consentPageUrl(link), CONSENT_PAGE_TITLES[link]);
    } catch (e) {
      this.deps.report(e);
    }
    this.linkPageClosed();
  }

  private linkPageClosed(): void {
    this.linkPageOpen = false;
  }

  /** After consent: the services start and the user is sent on. */
  async goOn(): Promise<void> {
    if (this.goneOn) return;
    this.goneOn = true;
    this.consentStack = [];
    this.stopListening();
    const { deps } = this;
    deps.registerService();
    let user: UserInfo;
    try {
      user = await deps.getUserInfo();
    } catch (e) {
      // Nothing to send the user on with: the page stays on its picture.
      deps.report(e);
      return;
    }
    if (user.loginFlag !== true) {
      const entry = await this.addressEntry();
      if (entry) this.open(() => deps.openOverChoice(entry));
      else this.open(() => deps.navigateTo('/choice/', { clearStack: true }));
      return;
    }
    let unlock = false;
    try {
      const [available, canCheck, switchedOn] = await Promise.all([
        deps.getAvailableBiometricsList(),
        deps.checkBiometrics(),
        deps.getBiometric(),
      ]);
      unlock = available.length > 0 && canCheck && switchedOn;
    } catch (e) {
      deps.report(e);
    }
    if (unlock) {
      this.open(() => deps.navigateTo('/biometric-launch/'));
      return;
    }
    // Opened at a page's address, the user finds that page over the home, to go back from.
    const address = await this.startAddress();
    if (address) this.open(() => deps.openOverHome(address));
    else this.open(() => deps.loginChoosePageLogic());
  }

  /** The path the app was opened at, when it names a page beyond the app and its logins. */
  private async startAddress(): Promise<string | undefined> {
    try {
      const path = await this.deps.startPath();
      if (path === undefined || path === '/' || path === '') return undefined;
      return ADDRESS_ENTRIES.includes(path) ? undefined : path;
    } catch (e) {
      this.deps.report(e);
      return undefined;
    }
  }

  /** The page of the start address that opens over the identity choice; none for others. */
  private async addressEntry(): Promise<string | undefined> {
    try {
      const path = await this.deps.startPath();
      return path !== undefined && ADDRESS_ENTRIES.includes(path) ? path : undefined;
    } catch (e) {
      this.deps.report(e);
      return undefined;
    }
  }

  private open(navigate: () => unknown): void {
    try {
      Promise.resolve(navigate()).catch(this.deps.report);
    } catch (e) {
      this.deps.report(e);
    }
  }

  private stopListening(): void {
    this.stopWebViewBack?.();
    this.stopWebViewBack = undefined;
  }
}
