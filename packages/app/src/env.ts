import { ENV_PRO, ENV_TEST, ENV_UAT, envStatus } from './env_config';

/** A build setting as text; an unset one is the empty text. */
export function buildSetting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The environment in force and the settings that follow from it. Every getter reads the
 * environment anew, so a switch takes effect at the next read.
 */
export class Env {
  static get isTest(): boolean {
    return envStatus === ENV_TEST;
  }

  static get isPro(): boolean {
    return envStatus === ENV_PRO;
  }

  static get isUat(): boolean {
    return envStatus === ENV_UAT;
  }

  /** Crash reporter app id for Android: production's, else the one of test and UAT. */
  static get buglyAndroidID(): string {
    return Env.isPro
      ? buildSetting(import.meta.env.VITE_BUGLY_ANDROID_ID_PRO)
      : buildSetting(import.meta.env.VITE_BUGLY_ANDROID_ID_TEST_UAT);
  }

  /** Crash reporter app id for iOS: production's, else the one of test and UAT. */
  static get buglyiOSID(): string {
    return Env.isPro
      ? buildSetting(import.meta.env.VITE_BUGLY_IOS_ID_PRO)
      : buildSetting(import.meta.env.VITE_BUGLY_IOS_ID_TEST_UAT);
  }

  static get WX_MINI_PROGRAM_USERNAME(): string {
    if (Env.isPro) return buildSetting(import.meta.env.VITE_WX_MINI_PROGRAM_USERNAME_PRO);
    if (Env.isUat) return buildSetting(import.meta.env.VITE_WX_MINI_PROGRAM_USERNAME_UAT);
    return buildSetting(import.meta.env.VITE_WX_MINI_PROGRAM_USERNAME_TEST);
  }

  static get gatewayTestHost(): string {
    return buildSetting(import.meta.env.VITE_GATEWAY_TEST);
  }

  static get gatewayUatHost(): string {
    return buildSetting(import.meta.env.VITE_GATEWAY_UAT);
  }

  static get gatewayProHost(): string {
    return buildSetting(import.meta.env.VITE_GATEWAY_PRO);
  }

  /** The partner's WeChat mini program that `jumpZUR` opens. */
  static get partnerMiniProgram(): string {
    return buildSetting(import.meta.env.VITE_PARTNER_MINI_PROGRAM_ID);
  }

  /** The agent-registration mini program: the production account whatever the environment. */
  static get agentRegisterMiniProgram(): string {
    return buildSetting(import.meta.env.VITE_WX_MINI_PROGRAM_USERNAME_PRO);
  }

  /** The map SDK's key for Android (32 lower-case hex characters). */
  static get amapAndroidKey(): string {
    return buildSetting(import.meta.env.VITE_AMAP_ANDROID_KEY);
  }

  /** The map SDK's key for iOS (32 lower-case hex characters). */
  static get amapIosKey(): string {
    return buildSetting(import.meta.env.VITE_AMAP_IOS_KEY);
  }

  /** The file server, which serves the app's static pages (its agreements among them). */
  static get fileServerHost(): string {
    return buildSetting(import.meta.env.VITE_FILE_SERVER);
  }

  /**
   * The gateway host of the environment in force: production's or UAT's, and test's for any
   * other. Unset, it is the empty text and requests go to the page's own origin.
   */
  static get gatewayHost(): string {
    if (Env.isPro) return Env.gatewayProHost;
    if (Env.isUat) return Env.gatewayUatHost;
    return Env.gatewayTestHost;
  }

  /** The insurer's customer-service phone number. */
  static get servicePhone(): string {
    return buildSetting(import.meta.env.VITE_SERVICE_PHONE);
  }

  /** The app's service hotline, dialled from the about page. */
  static get serviceHotline(): string {
    return buildSetting(import.meta.env.VITE_SERVICE_HOTLINE);
  }

  /** The one-line footer of the about page. */
  static get aboutFooter(): string {
    return buildSetting(import.meta.env.VITE_ABOUT_FOOTER);
  }

  /** The insurer's public website (origin, no trailing slash). */
  static get officialWebsite(): string {
    return buildSetting(import.meta.env.VITE_OFFICIAL_WEBSITE);
  }
}
